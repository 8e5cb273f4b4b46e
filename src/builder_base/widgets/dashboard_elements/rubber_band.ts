/** How hard the band pulls back: the classic scroll-view constant. */
const RESISTANCE = 0.55;
const SETTLE = 'transform 400ms cubic-bezier(0.25, 1, 0.5, 1)';

/** The displacement shown for a drag of `distance` past an edge of a view `dimension` long. */
export function rubberBandOffset(distance: number, dimension: number): number {
  if (dimension <= 0) return 0;
  const magnitude = (1 - 1 / ((Math.abs(distance) * RESISTANCE) / dimension + 1)) * dimension;
  return Math.sign(distance) * magnitude;
}

const reducedMotion = () => globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches;

/**
 * Bounces `content` when a touch drags `scroller` past its top or bottom, and springs it back on
 * release, so the view bounces at both ends on every platform. Returns the detach.
 */
export function attachRubberBand(scroller: HTMLElement, content: HTMLElement): () => void {
  let lastY = 0;
  // Where the drag crossed the edge; null while the view scrolls normally.
  let anchorY: number | null = null;
  let pullsDown = false;

  const show = (offset: number) => {
    content.style.transform = offset === 0 ? '' : `translate3d(0, ${offset}px, 0)`;
  };
  // A touch during the spring back lets it finish; only a new stretch takes the band over.
  const onStart = (event: TouchEvent) => {
    lastY = event.touches[0]?.clientY ?? 0;
    anchorY = null;
  };
  const onMove = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
    if (y === undefined || event.touches.length > 1) return;
    if (anchorY === null) {
      const atTop = scroller.scrollTop <= 0;
      const atBottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      if ((atTop && y > lastY) || (atBottom && y < lastY)) {
        anchorY = lastY;
        pullsDown = y > lastY;
        content.style.transition = '';
      }
    }
    lastY = y;
    if (anchorY === null) return;
    const distance = y - anchorY;
    if (pullsDown ? distance <= 0 : distance >= 0) {
      anchorY = null;
      show(0);
      return;
    }
    show(rubberBandOffset(distance, scroller.clientHeight));
  };
  const onEnd = () => {
    if (anchorY === null) return;
    anchorY = null;
    content.style.transition = reducedMotion() ? '' : SETTLE;
    show(0);
  };

  const passive = { passive: true } as const;
  scroller.addEventListener('touchstart', onStart, passive);
  scroller.addEventListener('touchmove', onMove, passive);
  scroller.addEventListener('touchend', onEnd, passive);
  scroller.addEventListener('touchcancel', onEnd, passive);
  return () => {
    scroller.removeEventListener('touchstart', onStart);
    scroller.removeEventListener('touchmove', onMove);
    scroller.removeEventListener('touchend', onEnd);
    scroller.removeEventListener('touchcancel', onEnd);
    content.style.transition = '';
    show(0);
  };
}
