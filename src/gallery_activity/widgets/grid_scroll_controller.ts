import type {
  ScrollPositionReading,
  UserScrollDirection,
} from '../../builder_base/models/pagination_trigger_mixin';

/**
 * The grid's scroll position, kept by the screen across rebuilds: a grid that comes back after
 * the progress indicator is restored to where it was.
 */
export class GridScrollController {
  private element: HTMLElement | null = null;
  private offset: number;
  private direction: UserScrollDirection = 'idle';
  private readonly listeners = new Set<() => void>();

  constructor(initialOffset = 0) {
    this.offset = initialOffset;
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  get position(): ScrollPositionReading {
    const element = this.element;
    if (!element) {
      return {
        pixels: this.offset,
        maxScrollExtent: 0,
        outOfRange: false,
        userScrollDirection: 'idle',
      };
    }
    const max = Math.max(0, element.scrollHeight - element.clientHeight);
    // scrollTop is fractional on dense screens and can stop a device pixel short of the
    // integer extent, so the last pixel counts as the end.
    const pixels = Math.abs(max - element.scrollTop) < 1 ? max : element.scrollTop;
    return {
      pixels,
      maxScrollExtent: max,
      outOfRange: pixels < 0 || pixels > max,
      userScrollDirection: this.direction,
    };
  }

  /** Hears every scroll; returns the unsubscribe. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Moves at once, without animation; not a user scroll. */
  jumpTo(offset: number): void {
    this.offset = offset;
    this.direction = 'idle';
    if (this.element) this.element.scrollTop = offset;
  }

  /** Binds the scrolling element, back at the kept offset; returns the detach. */
  attach(element: HTMLElement): () => void {
    this.element = element;
    // A new scroller starts at the top; writing the offset anyway would lay the whole screen out
    // in the middle of its first commit.
    if (this.offset !== 0) element.scrollTop = this.offset;
    const onScroll = () => {
      const pixels = element.scrollTop;
      if (pixels !== this.offset) this.direction = pixels > this.offset ? 'reverse' : 'forward';
      this.offset = pixels;
      for (const listener of [...this.listeners]) listener();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      if (this.element === element) this.element = null;
    };
  }

  dispose(): void {
    this.listeners.clear();
    this.element = null;
  }
}
