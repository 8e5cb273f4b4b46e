import type { DeviceHost } from '../../device_host';

/** A picture the emulated phone shows as a wallpaper, stamped with when it was applied. */
export interface AppliedWallpaper {
  readonly bytes: Uint8Array;
  /** The file it was applied from. */
  readonly path: string;
  readonly at: number;
}

export type WallpaperScreen = 'home' | 'lock';

/** The emulated phone's home and lock screen wallpapers, for the device preview. */
export class EmulatedWallpapers {
  private screens: Readonly<Record<WallpaperScreen, AppliedWallpaper | null>> = {
    home: null,
    lock: null,
  };
  private readonly listeners = new Set<() => void>();

  get home(): AppliedWallpaper | null {
    return this.screens.home;
  }

  get lock(): AppliedWallpaper | null {
    return this.screens.lock;
  }

  apply(screens: readonly WallpaperScreen[], wallpaper: AppliedWallpaper): void {
    const next = { ...this.screens };
    for (const screen of screens) next[screen] = wallpaper;
    this.screens = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** What a reader in another window uses of the phone's wallpapers. */
export type WallpapersView = Pick<EmulatedWallpapers, 'home' | 'lock' | 'subscribe'>;

/**
 * The wallpapers of a phone, for readers in another window (the device preview reads the app
 * frame's `deviceHost`); null for a phone without a wallpaper facility.
 */
export function wallpapersOf(phone: object): WallpapersView | null {
  return (phone as Partial<Pick<DeviceHost, 'wallpapers'>>).wallpapers ?? null;
}
