// The offline panel's texts as the shopper reads them, top to bottom: one list for the screen
// tests, the Android host's scenarios and the browser tests.
exports.OFFLINE_PANEL_TEXTS = [
  'T A R M E L',
  'Unable to connect to the store',
  'Please check your cellular data or Wi-Fi connection and try again.',
  'RETRY CONNECTION',
  'Connect via Alternative Server',
];
