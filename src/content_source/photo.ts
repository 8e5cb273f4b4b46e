export interface PhotoFields {
  /** Asset path in the app's bundle. */
  readonly image: string;
  readonly title: string;
  readonly description: string;
  /** Display file name, such as "image (90).jpg"; not the name of shared or cropped files. */
  readonly fileName: string;
  /** A CSS colour the tile shows until its thumbnail is in, such as "#2a4f6e". */
  readonly placeholder?: string;
}

/** One picture of a gallery. */
export class Photo implements PhotoFields {
  readonly image: string;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;
  readonly placeholder: string | undefined;

  constructor(fields: PhotoFields) {
    this.image = fields.image;
    this.title = fields.title;
    this.description = fields.description;
    this.fileName = fields.fileName;
    this.placeholder = fields.placeholder;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Photo &&
      this.title === other.title &&
      this.description === other.description &&
      this.image === other.image &&
      this.fileName === other.fileName &&
      this.placeholder === other.placeholder
    );
  }

  toString(): string {
    return `Photo(${this.title}, ${this.description}, ${this.image}, ${this.fileName})`;
  }
}
