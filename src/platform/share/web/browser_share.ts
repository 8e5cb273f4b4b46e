import type { DeviceHost } from '../../device_host';
import {
  type MethodChannels,
  type MethodHandlers,
  PlatformException,
} from '../../method_channel/method_channel';
import { SHARE_CHANNEL, type Share } from '../share';
import { shareOverChannel } from '../share_channel';
import { EmulatedShareSheet } from './emulated_share_sheet';
import { shareWithBrowser, type WebShareApi } from './web_share';

export interface BrowserShareOptions {
  /** The browser's Web Share API; by default the navigator's. */
  readonly webShare?: WebShareApi;
  /** The emulated phone that gets the share sheet; by default the published `deviceHost`. */
  readonly device?: DeviceHost;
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

/**
 * The share plug-in in a browser, answering the "share" channel (every call recorded by the
 * channels). Texts go to the browser's Web Share where it has one; every offer also shows on the
 * emulated phone's share sheet, which keeps the last one for the device preview.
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

  // The files' bytes live in the app's temporary files; until the browser host of those can hand
  // them over, the offer shows on the emulated sheet only.
  channels.handle(SHARE_CHANNEL, 'shareFiles', (args) => {
    const paths = textListArg(args, 'paths');
    const mimeTypes = textListArg(args, 'mimeTypes');
    sheet.show({ kind: 'files', paths, mimeTypes, at: Date.now() });
    return null;
  });

  return shareOverChannel(channels.channel(SHARE_CHANNEL));
}
