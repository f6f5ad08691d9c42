jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The native browser view has nothing to draw under Jest; a thin stand-in records its props.
jest.mock('react-native-webview', () => jest.requireActual('./mock_webview').webViewModule);
jest.mock(
  'react-native-webview/src/RNCWebViewNativeComponent',
  () => jest.requireActual('./mock_webview').nativeComponentModule,
);
// jest-expo's stand-in of the connectivity module answers nothing usable; under Jest the phone
// never reports its connection. Screen tests hand the screen a fake connection instead.
jest.mock('expo-network', () => ({
  addNetworkStateListener: () => ({ remove: () => undefined }),
  getNetworkStateAsync: () => new Promise(() => undefined),
}));
// Property tests take a fresh seed each run, and a failure prints it: PROPERTY_SEED=<seed> runs
// that same sequence of cases again.
if (process.env.PROPERTY_SEED) {
  require('fast-check').configureGlobal({ seed: Number(process.env.PROPERTY_SEED) });
}
