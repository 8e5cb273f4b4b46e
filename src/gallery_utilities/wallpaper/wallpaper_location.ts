/** Where a wallpaper goes: the home screen, the lock screen or both. */
export class WallpaperLocation {
  static readonly homeScreen = new WallpaperLocation('homeScreen', 0);
  static readonly lockScreen = new WallpaperLocation('lockScreen', 1);
  static readonly both = new WallpaperLocation('both', 2);
  static readonly values: readonly WallpaperLocation[] = [
    WallpaperLocation.homeScreen,
    WallpaperLocation.lockScreen,
    WallpaperLocation.both,
  ];

  private constructor(
    readonly name: 'homeScreen' | 'lockScreen' | 'both',
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  /** The wallpaper facility's location code: 1, 2 or 3. */
  get code(): number {
    return this.index + 1;
  }

  toString(): string {
    return `WallpaperLocation.${this.name}`;
  }
}
