/** Nothing done yet. */
export class SetWallpaperInitial {
  readonly kind = 'initial';
}

/** The wallpaper is being applied; nothing on screen changes meanwhile. */
export class SetWallpaperLoading {
  readonly kind = 'loading';
}

/**
 * Published once the platform has answered true and the cropped file is deleted.
 */
export class WallpaperSet {
  readonly kind = 'set';

  constructor(readonly message: string) {
    Object.freeze(this);
  }
}

/**
 * Covers a false answer, a failed call and a timeout alike, with the same message.
 */
export class WallpaperSettingError {
  readonly kind = 'error';

  constructor(readonly message: string) {
    Object.freeze(this);
  }
}

/**
 * Checking the literal kind narrows the union to one member.
 */
export type SetWallpaperState =
  SetWallpaperInitial | SetWallpaperLoading | WallpaperSet | WallpaperSettingError;

export const WALLPAPER_SET_MESSAGE = '😊 Wallpaper applied successfully.';
export const WALLPAPER_NOT_SET_MESSAGE = '😢 Wallpaper could not be applied.';
