import { mimeTypeOf } from '../../platform/share/mime_type';
import type { Share } from '../../platform/share/share';
import { tempFileName } from '../../platform/temp_files/temp_file_name';
import type { TempFiles } from '../../platform/temp_files/temp_files';
import { writeAtomically } from '../../platform/temp_files/write_atomically';
import { debugPrint } from '../../toolkit/debug_print';
import type { AppModel } from '../models/app_model';

const PLAY_STORE = 'https://play.google.com';

/**
 * About the time a phone's share sheet takes to cover the screen: presses of a share button that
 * land sooner after the last offer offer nothing more.
 */
export const SHARE_SHEET_OPENING_MS = 600;

/** The app's Google Play listing address. */
export function playStoreListingUrl(packageName: string): string {
  const url = new URL('/store/apps/details', PLAY_STORE);
  url.searchParams.set('id', packageName);
  return url.href;
}

/** Offers texts and pictures to the phone's share sheet; make one for each share. */
export class ShareHelper {
  constructor(
    private readonly share: Share,
    private readonly tempFiles: TempFiles,
  ) {}

  /**
   * Writes `bytes` to a file named after `fileName` in the app's temporary directory (its safe
   * base name, the extension of the bytes' real type: `tempFileName`), replacing a file of that
   * name, and offers that one file. Failures reject; the caller decides what ends quietly.
   */
  async shareImage(bytes: Uint8Array, fileName: string): Promise<void> {
    const directory = await this.tempFiles.getTemporaryDirectory();
    const path = `${directory}/${tempFileName(fileName, bytes)}`;
    await writeAtomically(this.tempFiles, path, bytes);
    await this.share.shareFiles([path], [mimeTypeOf(path)]);
  }

  /** Offers a text; a failing share sheet is logged and the share ends quietly. */
  async shareText(subject: string, text: string): Promise<void> {
    try {
      await this.share.share(text, subject);
    } catch (error) {
      debugPrint(String(error));
    }
  }
}

/** The dashboard's share action: recommends the app's Google Play listing. */
export function shareApp(
  appModel: Pick<AppModel, 'appName' | 'packageName'>,
  helper: ShareHelper,
): Promise<void> {
  return helper.shareText(
    `Check out ${appModel.appName} on Google Play!`,
    playStoreListingUrl(appModel.packageName),
  );
}
