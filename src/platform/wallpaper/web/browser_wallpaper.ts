import type { DeviceHost } from '../../device_host';
import {
  type MethodChannels,
  type MethodHandlers,
  PlatformException,
} from '../../method_channel/method_channel';
import type { TempFiles } from '../../temp_files/temp_files';
import { WALLPAPER_CHANNEL, type Wallpaper } from '../wallpaper';
import { wallpaperOverChannel } from '../wallpaper_channel';
import { EmulatedWallpapers, type WallpaperScreen } from './emulated_wallpapers';

export interface BrowserWallpaperOptions {
  /**
   * The emulated phone whose screens get the wallpapers and whose settings say how to answer; by
   * default the published `deviceHost`. Without a phone there is no wallpaper facility, and every
   * call fails as a missing plug-in, as in a build without device emulation.
   */
  readonly device?: DeviceHost;
  /** Where the pictures are read from; by default the phone's own temporary files. */
  readonly tempFiles?: TempFiles;
  readonly now?: () => number;
}

const SCREENS_BY_METHOD: ReadonlyMap<string, readonly WallpaperScreen[]> = new Map([
  ['set_home_wallpaper_file', ['home']],
  ['set_lock_wallpaper_file', ['lock']],
  ['set_both_wallpaper_file', ['home', 'lock']],
]);

function pathArg(args: Readonly<Record<string, unknown>>): string {
  const url = args.url;
  if (typeof url !== 'string' || url === '')
    throw new PlatformException('ARGUMENT_ERROR', '"url" is not a file path');
  if (typeof args.goToHome !== 'boolean')
    throw new PlatformException('ARGUMENT_ERROR', '"goToHome" is not a truth value');
  return url;
}

async function readPicture(tempFiles: TempFiles | undefined, path: string): Promise<Uint8Array> {
  try {
    if (!tempFiles) throw new Error('the phone has no temporary files');
    return await tempFiles.readBytes(path);
  } catch (error) {
    throw new PlatformException('WALLPAPER_ERROR', `Could not read ${path}`, String(error));
  }
}

/**
 * The wallpaper facility of the emulated phone, answering the "wallpaper_manager" channel: it
 * reads the picture file, shows it on the phone's home or lock screen (or both) and answers true;
 * with the setting `wallpaper=fail` it answers false and changes nothing.
 */
export function createBrowserWallpaper(
  channels: MethodChannels & MethodHandlers,
  options: BrowserWallpaperOptions = {},
): Wallpaper {
  const device = options.device ?? globalThis.deviceHost;
  if (device) {
    const now = options.now ?? Date.now;
    const wallpapers = new EmulatedWallpapers();
    device.wallpapers = wallpapers;
    for (const [method, screens] of SCREENS_BY_METHOD) {
      channels.handle(WALLPAPER_CHANNEL, method, async (args) => {
        const path = pathArg(args);
        if (device.settings.wallpaper === 'fail') return false;
        // Looked up per call: the phone's temporary files may be installed after this host.
        const bytes = await readPicture(options.tempFiles ?? device.tempFiles, path);
        wallpapers.apply(screens, { bytes, path, at: now() });
        return true;
      });
    }
  }
  return wallpaperOverChannel(channels.channel(WALLPAPER_CHANNEL));
}
