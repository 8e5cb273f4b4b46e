/**
 * A scroll view's handle for whoever builds it: the scrolling element while it is shown, and
 * where it stands. Pass `attach` as the view's ref.
 */
export class ScrollController {
  private element: HTMLElement | null = null;

  /** Binds the scrolling element, or lets it go with `null`. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get hasClients(): boolean {
    return this.element !== null;
  }

  /** The offset from the top; 0 while no view is attached. */
  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** Moves at once, without animation; nothing while no view is attached. */
  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }
}
