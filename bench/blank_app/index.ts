// The entry of Expo's blank-typescript template (expo-template-blank-typescript 58.0.2, the same
// as SDK 59's): the blank app the benches measure the store app against.
import { registerRootComponent } from 'expo';

import App from './App';

// registerRootComponent calls AppRegistry.registerComponent('main', () => App);
// It also ensures that whether you load the app in Expo Go or in a native build,
// the environment is set up appropriately
registerRootComponent(App);
