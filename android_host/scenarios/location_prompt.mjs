// navigator.geolocation in a frame of the browser view's page, as Android WebView, the patched
// library and Android's permission dialog answer it:
// - with geolocation off in the view's settings (its geolocationEnabled prop,
//   WebSettings.setGeolocationEnabled) Chromium refuses at once, with no prompt;
// - otherwise Chromium asks WebChromeClient.onGeolocationPermissionsShowPrompt, naming the asking
//   frame's origin with a slash after it (AwContents::ShowGeolocationPrompt);
// - the patched RNCWebChromeClient.onGeolocationPermissionsShowPrompt answers through
//   GeolocationPermissions.Callback.invoke(origin, allow, false): no at once for any origin but the
//   view's geolocationOrigin prop (RNCGeolocationOrigin.matches); yes when the app holds the
//   location (ContextCompat.checkSelfPermission); no when Android would explain the permission,
//   which it does once the shopper refused it (shouldShowRequestPermissionRationale); otherwise it
//   asks in Android's dialog for the precise and the approximate location, both declared
//   (RNCGeolocationPermissions.permissionsToRequest, PermissionAwareActivity.requestPermissions),
//   and answers what the shopper chose (RNCGeolocationPermissions.locationResult);
// - Chromium then gives the page the phone's position, or a GeolocationPositionError
//   PERMISSION_DENIED with Blink's message.
import { webView } from './store_page.mjs';
import { originOf } from './url_parts.mjs';

/** @typedef {import('../android_host.mjs').AndroidHost} AndroidHost */
/** @typedef {{ coords: { latitude: number, longitude: number, accuracy: number } }} Position */
/** @typedef {{ code: number, message: string }} PositionError */

export const FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION';
export const COARSE_LOCATION = 'android.permission.ACCESS_COARSE_LOCATION';
/** GeolocationPositionError.PERMISSION_DENIED (geolocation.cc: kPermissionDeniedErrorMessage). */
export const PERMISSION_DENIED = /** @type {PositionError} */ ({
  code: 1,
  message: 'User denied Geolocation',
});
/** The phone's fix, as Android's location provider hands it to Chromium. */
export const PHONE_POSITION = /** @type {Position} */ ({
  coords: { latitude: 12.9716, longitude: 77.5946, accuracy: 20 },
});

/** The app's location permission on the phone, and the shopper's choice in Android's dialog. */
export class LocationPermission {
  held = false;
  /** Set by a refusal in the dialog (FLAG_PERMISSION_USER_SET): Android would explain it next. */
  refused = false;
  /** @type {string[][]} the permissions each of Android's dialogs asked for, in order */
  dialogs = [];

  /** @param {'allow' | 'refuse'} choice what the shopper picks in Android's dialog */
  constructor(choice) {
    this.choice = choice;
  }

  /** The shopper allows the location in the phone's settings. */
  allowInSettings() {
    this.held = true;
  }

  /** PermissionAwareActivity.requestPermissions: Android's dialog, answered as the shopper chose. */
  ask(/** @type {string[]} */ permissions) {
    this.dialogs.push(permissions);
    this.held = this.choice === 'allow';
    this.refused = !this.held;
    return this.held;
  }
}

/** RNCGeolocationOrigin.matches: the same scheme, host and port. */
function sameOrigin(/** @type {unknown} */ allowed, /** @type {string} */ origin) {
  return (
    typeof allowed === 'string' &&
    originOf(allowed) !== 'null' &&
    originOf(allowed) === originOf(origin)
  );
}

/**
 * A frame of `frameUrl` in the browser view's page calls navigator.geolocation.getCurrentPosition:
 * what the page gets.
 * @param {AndroidHost} host @param {LocationPermission} permission @param {string} frameUrl
 * @returns {Position | PositionError}
 */
export function getCurrentPosition(host, permission, frameUrl) {
  const { props } = webView(host);
  if (props.geolocationEnabled !== true) return PERMISSION_DENIED;
  const promptOrigin = `${originOf(frameUrl)}/`;
  if (!sameOrigin(props.geolocationOrigin, promptOrigin)) return PERMISSION_DENIED;
  if (permission.held) return PHONE_POSITION;
  if (permission.refused) return PERMISSION_DENIED;
  return permission.ask([FINE_LOCATION, COARSE_LOCATION]) ? PHONE_POSITION : PERMISSION_DENIED;
}
