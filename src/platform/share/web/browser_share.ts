import {
  type MethodChannels,
  type MethodHandlers,
  PlatformException,
} from '../../method_channel/method_channel';
import type { TempFiles } from '../../temp_files/temp_files';
import { SHARE_CHANNEL, type Share } from '../share';
import { shareOverChannel } from '../share_channel';
import type { ShareSheet } from './emulated_share_sheet';
import { shareWithBrowser, type WebShareApi } from './web_share';

export interface BrowserShareOptions {
  /** The browser's Web Share API; by default the navigator's. */
  readonly webShare?: WebShareApi;
  /** Where offered files are read from. */
  readonly tempFiles: TempFiles;
  /** The emulated phone's share sheet, which shows every offer; none without device emulation. */
  readonly sheet?: ShareSheet;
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
 * The share plug-in in a browser, answering the "share" channel. Texts, and files read back from
 * the temporary files, go to the browser's Web Share where it takes them; on an emulated phone
 * every offer also shows on its share sheet.
 */
export function createBrowserShare(
  channels: MethodChannels & MethodHandlers,
  options: BrowserShareOptions,
): Share {
  const webShare = options.webShare ?? globalThis.navigator ?? {};
  const { sheet, tempFiles } = options;

  channels.handle(SHARE_CHANNEL, 'share', async (args) => {
    const text = textArg(args, 'text');
    if (text === undefined) throw new PlatformException('ARGUMENT_ERROR', '"text" is missing');
    const subject = textArg(args, 'subject');
    sheet?.show({ kind: 'text', text, subject, at: Date.now() });
    await shareWithBrowser(webShare, subject === undefined ? { text } : { text, title: subject });
    return null;
  });

  channels.handle(SHARE_CHANNEL, 'shareFiles', async (args) => {
    const paths = textListArg(args, 'paths');
    const mimeTypes = textListArg(args, 'mimeTypes');
    sheet?.show({ kind: 'files', paths, mimeTypes, at: Date.now() });
    // Only a browser with Web Share is worth reading the files for; `canShare` then decides.
    if (typeof webShare.share !== 'function') return null;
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
