/** The cropped picture, written to the app's temporary directory. */
export class CroppedFile {
  constructor(readonly path: string) {
    Object.freeze(this);
  }
}
