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

/** Hands the URI on and answers whether an app took it; a launcher failure means none did. */
export async function handOn(
  launcher: UrlLauncher,
  uri: string,
  mode: ExternalLaunchMode,
): Promise<boolean> {
  try {
    return (await launcher.openExternally(uri, mode)) === true;
  } catch {
    return false;
  }
}
