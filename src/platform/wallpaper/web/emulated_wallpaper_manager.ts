import type { DeviceSettings } from '../../device_host';
import { type MethodHandlers, PlatformException } from '../../method_channel/method_channel';
import type { TempFiles } from '../../temp_files/temp_files';
import { WALLPAPER_CHANNEL } from '../wallpaper';
import type { EmulatedWallpapers, WallpaperScreen } from './emulated_wallpapers';

export interface EmulatedWallpaperManagerOptions {
  /** `wallpaper=fail` makes every call answer false, `wallpaper=hang` never answer. */
  readonly settings: DeviceSettings;
  /** The phone's home and lock screens, which show the applied pictures. */
  readonly wallpapers: EmulatedWallpapers;
  /** Where the pictures are read from. */
  readonly tempFiles: TempFiles;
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

async function readPicture(tempFiles: TempFiles, path: string): Promise<Uint8Array> {
  try {
    return await tempFiles.readBytes(path);
  } catch (error) {
    throw new PlatformException('WALLPAPER_ERROR', `Could not read ${path}`, String(error));
  }
}

/**
 * The wallpaper facility of the emulated phone, answering the "wallpaper_manager" channel: it
 * reads the picture file, shows it on the phone's home or lock screen (or both) and answers true;
 * with the setting `wallpaper=fail` it answers false and changes nothing, with `wallpaper=hang` it
 * never answers, as a stuck facility on a phone, and changes nothing. A browser has no such
 * facility, so without this the channel fails as a missing plug-in.
 */
export function registerEmulatedWallpaperManager(
  channels: MethodHandlers,
  options: EmulatedWallpaperManagerOptions,
): void {
  const { settings, wallpapers, tempFiles, now = Date.now } = options;
  for (const [method, screens] of SCREENS_BY_METHOD) {
    channels.handle(WALLPAPER_CHANNEL, method, async (args) => {
      const path = pathArg(args);
      if (settings.wallpaper === 'fail') return false;
      if (settings.wallpaper === 'hang') return new Promise<never>(() => {});
      const bytes = await readPicture(tempFiles, path);
      wallpapers.apply(screens, { bytes, path, at: now() });
      return true;
    });
  }
}
