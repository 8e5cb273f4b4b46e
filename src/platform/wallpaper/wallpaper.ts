/** The channel of the phone's wallpaper facility. */
export const WALLPAPER_CHANNEL = 'wallpaper_manager';

/**
 * The phone's wallpaper facility. Each call sends "url" (the picture file's absolute path) and
 * "goToHome" under its method name and answers whether the wallpaper was applied.
 */
export interface Wallpaper {
  /** "set_home_wallpaper_file" */
  setHomeWallpaperFile(path: string, goToHome: boolean): Promise<boolean>;
  /** "set_lock_wallpaper_file" */
  setLockWallpaperFile(path: string, goToHome: boolean): Promise<boolean>;
  /** "set_both_wallpaper_file" */
  setBothWallpaperFile(path: string, goToHome: boolean): Promise<boolean>;
}
