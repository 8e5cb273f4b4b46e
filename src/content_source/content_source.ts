/** Where a gallery's items come from; a repository knows the concrete kind it reads. */
export abstract class ContentSource {
  abstract equals(other: unknown): boolean;
}
