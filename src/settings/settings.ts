import Constants from 'expo-constants';

/** The fixed settings of the store screen. */
export interface StoreSettings {
  /** The store site, loaded at start and by retry. */
  primaryStoreAddress: string;
  /** The plain-HTTP alternative server behind the offline panel's second button. */
  alternativeServerAddress: string;
  /** Sent whole with every request; its last token names the app and its version. */
  storeUserAgent: string;
  /** Tells the page that it runs inside the app. */
  appMarkerScript: string;
}

export const storeUserAgent =
  'Mozilla/5.0 (Linux; Android 14; Mobile) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/128.0.0.0 Mobile Safari/537.36 TarmelStoreApp/1.0.0';

export const appMarkerScript =
  "try{document.documentElement.classList.add('tarmel-app');window.isTarmelApp=true;}catch(e){}";

/** The addresses come from the app config, where the build checked their form. */
function configuredAddress(name: 'primaryStoreAddress' | 'alternativeServerAddress'): string {
  const value: unknown = Constants.expoConfig?.extra?.[name];
  if (typeof value !== 'string') {
    throw new Error(`The app config has no ${name}; build the app through app.config.ts.`);
  }
  return value;
}

export const storeSettings: StoreSettings = {
  primaryStoreAddress: configuredAddress('primaryStoreAddress'),
  alternativeServerAddress: configuredAddress('alternativeServerAddress'),
  storeUserAgent,
  appMarkerScript,
};
