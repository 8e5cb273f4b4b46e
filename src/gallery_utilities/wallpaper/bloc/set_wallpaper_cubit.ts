import type { TempFiles } from '../../../platform/temp_files/temp_files';
import type { Wallpaper } from '../../../platform/wallpaper/wallpaper';
import { withTimeout } from '../../../toolkit/async/with_timeout';
import { Cubit } from '../../../toolkit/bloc/cubit';
import { debugPrint } from '../../../toolkit/debug_print';
import { TEMP_FILE_CALL_LIMIT_MS, WALLPAPER_CALL_LIMIT_MS } from '../../call_limits';
import type { CroppedFile } from '../../crop/cropped_file';
import { applyWallpaperFile } from '../wallpaper_call';
import type { WallpaperLocation } from '../wallpaper_location';
import {
  SetWallpaperInitial,
  SetWallpaperLoading,
  type SetWallpaperState,
  WALLPAPER_NOT_SET_MESSAGE,
  WALLPAPER_SET_MESSAGE,
  WallpaperSet,
  WallpaperSettingError,
} from './set_wallpaper_state';

/** Applies a cropped picture as the wallpaper and publishes the outcome. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  private readonly applying = new Set<string>();

  constructor(
    private readonly wallpaper: Wallpaper,
    private readonly tempFiles: TempFiles,
    private readonly log: (message: string) => void = debugPrint,
  ) {
    super(new SetWallpaperInitial());
  }

  async setWallpaper(file: CroppedFile, location: WallpaperLocation): Promise<void> {
    // The file is deleted after the first call; a second one for it would only fail.
    if (this.applying.has(file.path)) return;
    this.applying.add(file.path);
    this.emit(new SetWallpaperLoading());
    try {
      // A facility that never answers ends in the error and frees the file for another try; the
      // file stays, as the facility may still be reading it.
      const applied = await withTimeout(
        applyWallpaperFile(this.wallpaper, location.code, file.path),
        WALLPAPER_CALL_LIMIT_MS,
        'The wallpaper facility',
      );
      await withTimeout(
        this.tempFiles.delete(file.path),
        TEMP_FILE_CALL_LIMIT_MS,
        'The temporary files',
      );
      this.emit(
        applied
          ? new WallpaperSet(WALLPAPER_SET_MESSAGE)
          : new WallpaperSettingError(WALLPAPER_NOT_SET_MESSAGE),
      );
    } catch (error) {
      this.log(String(error));
      this.emit(new WallpaperSettingError(WALLPAPER_NOT_SET_MESSAGE));
    } finally {
      this.applying.delete(file.path);
    }
  }
}
