/** Set on the list while its wheel turns. */
export const WHEELING_CLASS = 'virtual-rows--wheeling';

/** How long after the wheel's last step the rows take the pointer again. */
export const WHEEL_CALM_MS = 200;

/**
 * While the wheel turns `element`, its rows take no pointer: each frame would otherwise move
 * another row under a still pointer, and restyle and tell both of it. Returns the undo.
 */
export function pauseHoverWhileWheeling(element: HTMLElement): () => void {
  const view = element.ownerDocument.defaultView;
  if (!view) return () => {};
  let timer: number | undefined;
  const calm = (): void => {
    timer = undefined;
    element.classList.remove(WHEELING_CLASS);
  };
  const onWheel = (): void => {
    if (timer === undefined) element.classList.add(WHEELING_CLASS);
    else view.clearTimeout(timer);
    timer = view.setTimeout(calm, WHEEL_CALM_MS);
  };
  element.addEventListener('wheel', onWheel, { passive: true });
  return () => {
    element.removeEventListener('wheel', onWheel);
    if (timer !== undefined) view.clearTimeout(timer);
    element.classList.remove(WHEELING_CLASS);
  };
}
