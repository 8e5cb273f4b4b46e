/** A bottom banner's state. It has one kind: the bar is built alike whatever happens. */
export type BannerState = BannerStateInitial;

export class BannerStateInitial {
  readonly kind = 'initial';

  constructor() {
    Object.freeze(this);
  }
}
