import type { MethodChannel } from '../method_channel/method_channel';
import type { Wallpaper } from './wallpaper';

/** The wallpaper facility over its method channel; anything but `true` counts as not applied. */
export function wallpaperOverChannel(channel: MethodChannel): Wallpaper {
  const set = async (method: string, path: string, goToHome: boolean) =>
    (await channel.invokeMethod(method, { url: path, goToHome })) === true;
  return {
    setHomeWallpaperFile: (path, goToHome) => set('set_home_wallpaper_file', path, goToHome),
    setLockWallpaperFile: (path, goToHome) => set('set_lock_wallpaper_file', path, goToHome),
    setBothWallpaperFile: (path, goToHome) => set('set_both_wallpaper_file', path, goToHome),
  } satisfies Wallpaper;
}
