import type { Wallpaper } from '../../platform/wallpaper/wallpaper';

/**
 * Applies the picture file to the location with this code; any code but 1 and 2 means both.
 * "goToHome" false keeps the user in the app.
 */
export function applyWallpaperFile(
  wallpaper: Wallpaper,
  locationCode: number,
  path: string,
): Promise<boolean> {
  switch (locationCode) {
    case 1:
      return wallpaper.setHomeWallpaperFile(path, false);
    case 2:
      return wallpaper.setLockWallpaperFile(path, false);
    default:
      return wallpaper.setBothWallpaperFile(path, false);
  }
}
