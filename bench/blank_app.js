// The smallest Expo app: one empty root component. bench/bundle.js bundles it beside the store
// app, with the same project, tools and settings, as the baseline.
import { registerRootComponent } from 'expo';

registerRootComponent(() => null);
