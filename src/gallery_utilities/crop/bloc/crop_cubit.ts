import type { AssetBundle } from '../../../platform/asset_bundle/asset_bundle';
import { SocketException } from '../../../platform/socket_exception';
import type { TempFiles } from '../../../platform/temp_files/temp_files';
import { writeAtomically } from '../../../platform/temp_files/write_atomically';
import { TimeoutException } from '../../../toolkit/async/timeout_exception';
import { withTimeout } from '../../../toolkit/async/with_timeout';
import { Cubit } from '../../../toolkit/bloc/cubit';
import { debugPrint } from '../../../toolkit/debug_print';
import { PICTURE_DOWNLOAD_LIMIT_MS, TEMP_FILE_CALL_LIMIT_MS } from '../../call_limits';
import { CroppedFile } from '../cropped_file';
import { croppedFilePath } from '../cropped_file_name';
import {
  CONNECTION_FAILURE_MESSAGE,
  CROP_FAILURE_MESSAGE,
  CropInitial,
  CropLoading,
  CroppingError,
  type CropState,
  ImageCropping,
  ImagePicked,
} from './crop_state';
import { isProgrammingError } from './is_programming_error';

/** Loads a picture for the crop screen, writes the cropped picture and hands its file on. */
export class CropCubit extends Cubit<CropState> {
  constructor(
    private readonly tempFiles: TempFiles,
    private readonly log: (message: string) => void = debugPrint,
  ) {
    super(new CropInitial());
  }

  /** Whether a picture is loading, on the crop screen or being cropped. */
  get isBusy(): boolean {
    return this.state instanceof CropLoading || this.state instanceof ImageCropping;
  }

  async loadImage(image: string, assetBundle: AssetBundle): Promise<void> {
    // A second press while a flow is under way starts nothing.
    if (this.isBusy) return;
    this.emit(new CropLoading());
    try {
      // The picture was on screen in the pager: what the browser holds of it crops offline too.
      const bytes = await withTimeout(
        assetBundle.load(image, { heldCopyWhenOffline: true }),
        PICTURE_DOWNLOAD_LIMIT_MS,
        "The picture's download",
      );
      this.emit(new ImageCropping(bytes));
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      this.log(String(error));
      const offline = error instanceof SocketException || error instanceof TimeoutException;
      this.emit(new CroppingError(offline ? CONNECTION_FAILURE_MESSAGE : CROP_FAILURE_MESSAGE));
    }
  }

  startCropping(): void {
    if (this.state instanceof ImageCropping) this.emit(new CropLoading());
  }

  cancel(): void {
    this.emit(new CropInitial());
  }

  async saveCroppedImage(croppedBytes: Uint8Array, image: string): Promise<void> {
    // Only the crop that was started is written: a late or repeated answer would leave a file
    // that no wallpaper call deletes.
    if (this.isClosed || !(this.state instanceof CropLoading)) return;
    try {
      const directory = await withTimeout(
        this.tempFiles.getTemporaryDirectory(),
        TEMP_FILE_CALL_LIMIT_MS,
        'The temporary directory',
      );
      const path = croppedFilePath(directory, image, croppedBytes);
      // A write that answers after the limit leaves its file to the start-up sweep.
      await withTimeout(
        writeAtomically(this.tempFiles, path, croppedBytes),
        TEMP_FILE_CALL_LIMIT_MS,
        'The temporary files',
      );
      if (this.isClosed) {
        await this.tempFiles.delete(path);
        return;
      }
      this.emit(new ImagePicked(new CroppedFile(path)));
    } catch (error) {
      this.failCropping(error);
    }
  }

  /** The crop could not be computed or written. */
  failCropping(error: unknown): void {
    this.log(String(error));
    this.emit(new CroppingError(CROP_FAILURE_MESSAGE));
  }
}
