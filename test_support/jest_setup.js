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
