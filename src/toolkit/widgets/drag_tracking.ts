import { HorizontalDragTracker } from './drawer_drag';

export interface HorizontalDragHandlers {
  /** The pointer moved far enough sideways: the gesture is a drag from now on. */
  onAccept(): void;
  onMove(dx: number): void;
  /** The drag ended; velocity in pixels per second along x (0 when cancelled). */
  onRelease(velocityX: number): void;
  /** The pointer went up without having moved: a tap. */
  onTap?(event: PointerEvent): void;
}

/**
 * Follows one pointer from its `pointerdown` until it goes up, on the window so that the gesture
 * survives the content under it changing. A click that ends a drag is swallowed.
 */
export function trackHorizontalDrag(down: PointerEvent, handlers: HorizontalDragHandlers): void {
  const view = down.view ?? window;
  const tracker = new HorizontalDragTracker(down.clientX, down.clientY, down.timeStamp);
  const id = down.pointerId;

  const swallowClick = (event: MouseEvent) => {
    view.removeEventListener('click', swallowClick, true);
    event.preventDefault();
    event.stopPropagation();
  };
  const onMove = (event: PointerEvent) => {
    if (event.pointerId !== id) return;
    const before = tracker.phase;
    const phase = tracker.move(event.clientX, event.clientY, event.timeStamp);
    if (phase === 'rejected') return stop();
    if (phase !== 'horizontal') return;
    if (before === 'pending') {
      view.addEventListener('click', swallowClick, true);
      handlers.onAccept();
    }
    event.preventDefault();
    handlers.onMove(tracker.dx);
  };
  const onUp = (event: PointerEvent) => {
    if (event.pointerId !== id) return;
    const phase = tracker.phase;
    stop();
    if (phase === 'horizontal') {
      handlers.onRelease(event.type === 'pointercancel' ? 0 : tracker.velocityX);
    } else if (phase === 'pending' && event.type === 'pointerup') {
      handlers.onTap?.(event);
    }
  };
  const stop = () => {
    view.removeEventListener('pointermove', onMove);
    view.removeEventListener('pointerup', onUp);
    view.removeEventListener('pointercancel', onUp);
    // The click that follows this pointerup is dispatched in a later task.
    setTimeout(() => view.removeEventListener('click', swallowClick, true), 0);
  };

  view.addEventListener('pointermove', onMove);
  view.addEventListener('pointerup', onUp);
  view.addEventListener('pointercancel', onUp);
}
