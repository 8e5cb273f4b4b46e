import type { CallRecorder } from '../../call_recorder';
import type { LaunchMode, UrlLauncher } from '../url_launcher';

const CHANNEL = 'url_launcher';

// Schemes a browser hands on to some app; others (market:, intent:, the app's own) go nowhere.
const LAUNCHABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

export function isLaunchableInBrowser(url: string): boolean {
  try {
    return LAUNCHABLE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

type Open = (url: string, target: string, features: string) => unknown;

/** Launches through `window.open` in a new browsing context. */
export function createWindowUrlLauncher(
  calls: CallRecorder,
  open: Open = (url, target, features) => globalThis.open(url, target, features),
): UrlLauncher {
  return {
    canLaunchUrl(url) {
      return calls.record(
        CHANNEL,
        'canLaunchUrl',
        { url },
        Promise.resolve(isLaunchableInBrowser(url)),
      );
    },
    launchUrl(url, mode: LaunchMode = 'platformDefault') {
      const launched = new Promise<boolean>((resolve) => {
        if (!isLaunchableInBrowser(url)) return resolve(false);
        // With noopener the browser gives no window back, so the launch cannot be confirmed.
        open(url, '_blank', 'noopener,noreferrer');
        resolve(true);
      });
      return calls.record(CHANNEL, 'launchUrl', { url, mode }, launched);
    },
  } satisfies UrlLauncher;
}
