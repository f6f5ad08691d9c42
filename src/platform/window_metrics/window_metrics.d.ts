// The window's size and the insets of the system's bars at start, read once per platform
// (window_metrics.native.ts, window_metrics.web.ts).
import type { Metrics } from 'react-native-safe-area-context';

export declare const initialWindowMetrics: Metrics | null;
