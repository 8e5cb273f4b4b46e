import type { AssetBundle } from '../../../platform/asset_bundle/asset_bundle';
import { SocketException } from '../../../platform/socket_exception';
import type { TempFiles } from '../../../platform/temp_files/temp_files';
import { writeAtomically } from '../../../platform/temp_files/write_atomically';
import { Cubit } from '../../../toolkit/bloc/cubit';
import { debugPrint } from '../../../toolkit/debug_print';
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
      const bytes = await assetBundle.load(image, { heldCopyWhenOffline: true });
      this.emit(new ImageCropping(bytes));
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      this.log(String(error));
      this.emit(
        new CroppingError(
          error instanceof SocketException ? CONNECTION_FAILURE_MESSAGE : CROP_FAILURE_MESSAGE,
        ),
      );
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
      const directory = await this.tempFiles.getTemporaryDirectory();
      const path = croppedFilePath(directory, image, croppedBytes);
      await writeAtomically(this.tempFiles, path, croppedBytes);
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
