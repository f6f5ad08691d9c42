// Android: what native measured before the bundle started.
export { initialWindowMetrics } from 'react-native-safe-area-context';
