/*
 * Stands in for the wallpaper facility in tests: each method hands its own name, the path and
 * `goToHome` to `invoke`, with true as the default answer, so a test can script each target
 * separately.
 */
import { ScriptedHost } from '../fake/scripted_host';
import type { Wallpaper } from './wallpaper';

/** Applies every wallpaper until scripted. */
export class FakeWallpaper extends ScriptedHost<Wallpaper> implements Wallpaper {
  setHomeWallpaperFile(path: string, goToHome: boolean): Promise<boolean> {
    return this.invoke('setHomeWallpaperFile', [path, goToHome], () => true);
  }

  setLockWallpaperFile(path: string, goToHome: boolean): Promise<boolean> {
    return this.invoke('setLockWallpaperFile', [path, goToHome], () => true);
  }

  setBothWallpaperFile(path: string, goToHome: boolean): Promise<boolean> {
    return this.invoke('setBothWallpaperFile', [path, goToHome], () => true);
  }
}
