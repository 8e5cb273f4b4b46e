const MAX_FRAMES = 12;

/**
 * Resolves once `element` can take focus again: connected and no longer inside an inert page
 * (the navigator lifts `inert` from a page only after the route above it has gone). Gives up after
 * a few frames, for a page that stays covered.
 */
export function whenFocusable(element: HTMLElement): Promise<void> {
  return new Promise((resolve, reject) => {
    let frames = 0;
    const check = () => {
      if (element.isConnected && !element.closest('[inert]')) {
        resolve();
      } else if (frames++ >= MAX_FRAMES) {
        reject(new Error('element stayed unfocusable'));
      } else {
        requestAnimationFrame(check);
      }
    };
    check();
  });
}

/** Moves focus back to `element` once it can take it; nothing when it never can. */
export function restoreFocus(element: HTMLElement | null): void {
  if (!element) return;
  whenFocusable(element).then(
    () => element.focus({ preventScroll: true }),
    () => {},
  );
}
