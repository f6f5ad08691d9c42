// Android: expo-intent-launcher's native module, called directly; only the Android files load it.
import { requireNativeModule } from 'expo';

/**
 * What the app hands IntentLauncherModule.startActivity: the intent's data, type, category and
 * flags. It names no class or package, so the intent names no component.
 */
export interface ActivityParams {
  data: string;
  type?: string;
  category?: string;
  flags: number;
}

/** The one call of expo-intent-launcher's native module (IntentLauncherModule) the app makes. */
interface IntentLauncherModule {
  startActivity(action: string, params: ActivityParams): Promise<{ resultCode: number }>;
}

let intentLauncher: IntentLauncherModule | undefined;

/**
 * Starts an activity for a result, as the package's startActivityAsync does: that function only
 * hands its arguments on, and the package's JavaScript layer is mostly a table of settings screens
 * the app never opens, so the module is looked up at the first start, not at the app's start.
 */
export function startActivity(
  action: string,
  params: ActivityParams,
): Promise<{ resultCode: number }> {
  intentLauncher ??= requireNativeModule<IntentLauncherModule>('ExpoIntentLauncher');
  return intentLauncher.startActivity(action, params);
}
