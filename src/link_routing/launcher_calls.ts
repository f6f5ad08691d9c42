import type { ExternalLaunchMode, UrlLauncher } from '../platform/launcher/types';

/** The system's answer to "can an installed app open this?"; a launcher failure is its own answer. */
export type CanOpenReply = 'yes' | 'no' | 'failed';

export async function askCanOpen(launcher: UrlLauncher, uri: string): Promise<CanOpenReply> {
  try {
    return (await launcher.canOpenExternally(uri)) === true ? 'yes' : 'no';
  } catch {
    return 'failed';
  }
}

/** Hands the URI on; false only when the launcher failed (whether an app took it is not used). */
export async function handOn(
  launcher: UrlLauncher,
  uri: string,
  mode: ExternalLaunchMode,
): Promise<boolean> {
  try {
    await launcher.openExternally(uri, mode);
    return true;
  } catch {
    return false;
  }
}
