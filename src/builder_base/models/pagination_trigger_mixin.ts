import { debugPrint } from '../../toolkit/debug_print';

/** Which way the user last moved the content: `reverse` scrolls toward its end (it moves up). */
export type UserScrollDirection = 'idle' | 'forward' | 'reverse';

/** A scrollable's position as the trigger reads it. */
export interface ScrollPositionReading {
  readonly pixels: number;
  readonly maxScrollExtent: number;
  /** Before the start or past the end, as while the content is overscrolled. */
  readonly outOfRange: boolean;
  readonly userScrollDirection: UserScrollDirection;
}

/**
 * Asks for the next page when the user scrolls on to the very end of a list. Attach
 * `_paginationScrollTrigger` as a scroll listener.
 */
export class PaginationTrigger {
  constructor(
    private readonly readPosition: () => ScrollPositionReading,
    private readonly onPaginationTriggered: () => void,
  ) {}

  readonly _paginationScrollTrigger = (): void => {
    const position = this.readPosition();
    if (position.pixels < position.maxScrollExtent) return;
    // Past the end while overscrolled, or the list snapping back: not the user asking for more.
    if (position.outOfRange || position.userScrollDirection !== 'reverse') return;
    debugPrint('onPaginationTriggered');
    this.onPaginationTriggered();
  };
}
