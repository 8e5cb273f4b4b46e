/**
 * A keyboard-focus handle for one element, owned by a state holder. A request made while the
 * element is missing or cannot take focus yet (hidden until the next render) stays pending and is
 * retried by `flush`, which the element's component calls after each render.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private pending = false;
  private disposed = false;

  /** A ref callback for the element; stable, so a re-render does not detach it. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
    this.flush();
  };

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  get hasPendingRequest(): boolean {
    return this.pending;
  }

  requestFocus(): void {
    if (this.disposed) return;
    this.pending = true;
    this.flush();
  }

  unfocus(): void {
    this.pending = false;
    if (this.hasFocus) this.element?.blur();
  }

  /** Gives the element the focus asked for earlier, if it can take it now. */
  flush(): void {
    if (!this.pending || !this.element) return;
    // Scrolling a clipped, sliding bar to its field would undo the slide.
    this.element.focus({ preventScroll: true });
    if (this.hasFocus) this.pending = false;
  }

  dispose(): void {
    this.unfocus();
    this.disposed = true;
    this.element = null;
  }
}
