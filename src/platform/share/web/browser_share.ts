import type { DeviceHost } from '../../device_host';
import {
  type MethodChannels,
  type MethodHandlers,
  PlatformException,
} from '../../method_channel/method_channel';
import type { TempFiles } from '../../temp_files/temp_files';
import { SHARE_CHANNEL, type Share } from '../share';
import { shareOverChannel } from '../share_channel';
import { EmulatedShareSheet } from './emulated_share_sheet';
import { shareWithBrowser, type WebShareApi } from './web_share';

export interface BrowserShareOptions {
  /** The browser's Web Share API; by default the navigator's. */
  readonly webShare?: WebShareApi;
  /** The emulated phone that gets the share sheet; by default the published `deviceHost`. */
  readonly device?: DeviceHost;
  /** Where offered files are read from; by default the phone's own temporary files. */
  readonly tempFiles?: TempFiles;
}

function textArg(args: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = args[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string')
    throw new PlatformException('ARGUMENT_ERROR', `"${key}" is not a text`);
  return value;
}

function textListArg(args: Readonly<Record<string, unknown>>, key: string): readonly string[] {
  const value = args[key];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new PlatformException('ARGUMENT_ERROR', `"${key}" is not a list of texts`);
  }
  return value;
}

function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The share plug-in in a browser, answering the "share" channel (every call recorded by the
 * channels). Texts, and files read back from the temporary files, go to the browser's Web Share
 * where it takes them; every offer also shows on the emulated phone's share sheet, which keeps
 * the last one for the device preview.
 */
export function createBrowserShare(
  channels: MethodChannels & MethodHandlers,
  options: BrowserShareOptions = {},
): Share {
  const webShare = options.webShare ?? globalThis.navigator ?? {};
  const sheet = new EmulatedShareSheet();
  const device = options.device ?? globalThis.deviceHost;
  if (device) device.shareSheet = sheet;

  channels.handle(SHARE_CHANNEL, 'share', async (args) => {
    const text = textArg(args, 'text');
    if (text === undefined) throw new PlatformException('ARGUMENT_ERROR', '"text" is missing');
    const subject = textArg(args, 'subject');
    sheet.show({ kind: 'text', text, subject, at: Date.now() });
    await shareWithBrowser(webShare, subject === undefined ? { text } : { text, title: subject });
    return null;
  });

  channels.handle(SHARE_CHANNEL, 'shareFiles', async (args) => {
    const paths = textListArg(args, 'paths');
    const mimeTypes = textListArg(args, 'mimeTypes');
    sheet.show({ kind: 'files', paths, mimeTypes, at: Date.now() });
    // Only a browser with Web Share is worth reading the files for; `canShare` then decides.
    if (typeof webShare.share !== 'function') return null;
    const tempFiles = options.tempFiles ?? device?.tempFiles;
    if (!tempFiles) return null;
    const files = await Promise.all(
      paths.map(async (path, index) => {
        const bytes = (await tempFiles.readBytes(path)) as Uint8Array<ArrayBuffer>;
        return new File([bytes], fileNameOf(path), { type: mimeTypes[index] ?? '' });
      }),
    );
    await shareWithBrowser(webShare, { files });
    return null;
  });

  return shareOverChannel(channels.channel(SHARE_CHANNEL));
}
