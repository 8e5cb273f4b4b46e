import type { UrlLauncher } from '../../platform/url_launcher/url_launcher';
import { withTimeout } from '../../toolkit/async/with_timeout';

/** How long each launcher call may take; on a phone it answers once the other app is asked. */
export const LAUNCH_CALL_LIMIT_MS = 10_000;

/**
 * Opens `url` in another app: asks the launcher first, and fails with "Could not launch " and the
 * address when no app takes it, or with a `TimeoutException` when the launcher keeps quiet past
 * its limit. Callers do not wait, so the failure reaches error reporting only.
 */
export async function openLinkExternally(launcher: UrlLauncher, url: string): Promise<void> {
  const launchable = await withTimeout(
    launcher.canLaunchUrl(url),
    LAUNCH_CALL_LIMIT_MS,
    'The launcher',
  );
  if (!launchable) throw new Error(`Could not launch ${url}`);
  await withTimeout(
    launcher.launchUrl(url, 'externalApplication'),
    LAUNCH_CALL_LIMIT_MS,
    'The launcher',
  );
}
