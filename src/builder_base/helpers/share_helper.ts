import type { Share } from '../../platform/share/share';
import { debugPrint } from '../../toolkit/debug_print';
import type { AppModel } from '../models/app_model';
import { PlatformServices } from '../services/platform_services';

const PLAY_STORE = 'https://play.google.com';

/** The app's Google Play listing address. */
export function playStoreListingUrl(packageName: string): string {
  const url = new URL('/store/apps/details', PLAY_STORE);
  url.searchParams.set('id', packageName);
  return url.href;
}

/** Offers texts and pictures to the phone's share sheet; make one for each share. */
export class ShareHelper {
  /** Without `share`, the platform's share sheet, looked up when sharing. */
  constructor(private readonly share?: Share) {}

  /** Offers a text; a failing share sheet is logged and the share ends quietly. */
  async shareText(subject: string, text: string): Promise<void> {
    try {
      await (this.share ?? PlatformServices.current.share).share(text, subject);
    } catch (error) {
      debugPrint(String(error));
    }
  }
}

/** The dashboard's share action: recommends the app's Google Play listing. */
export function shareApp(
  appModel: Pick<AppModel, 'appName' | 'packageName'>,
  helper = new ShareHelper(),
): Promise<void> {
  return helper.shareText(
    `Check out ${appModel.appName} on Google Play!`,
    playStoreListingUrl(appModel.packageName),
  );
}
