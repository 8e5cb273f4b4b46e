/**
 * For tests: an image element that records what it was asked for and decodes as told. Stub it in
 * as `Image`; `made` lists every one made, in order.
 */
export class RecordingImage {
  static made: RecordingImage[] = [];
  static decodes: 'resolve' | 'reject' = 'resolve';
  src = '';
  srcset = '';
  sizes = '';
  decoding = '';
  decodeCalls = 0;

  constructor() {
    RecordingImage.made.push(this);
  }

  /** Forgets the images made and decodes again by default. */
  static reset(): void {
    RecordingImage.made = [];
    RecordingImage.decodes = 'resolve';
  }

  decode(): Promise<void> {
    this.decodeCalls += 1;
    return RecordingImage.decodes === 'resolve'
      ? Promise.resolve()
      : Promise.reject(new Error('EncodingError'));
  }
}
