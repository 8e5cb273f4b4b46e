import type { UrlLauncher } from '../../platform/url_launcher/url_launcher';

/**
 * Opens `url` in another app: asks the launcher first, and fails with "Could not launch " and the
 * address when no app takes it. Callers do not wait, so the failure reaches error reporting only.
 */
export async function openLinkExternally(launcher: UrlLauncher, url: string): Promise<void> {
  if (!(await launcher.canLaunchUrl(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launchUrl(url, 'externalApplication');
}
