/**
 * Taps on the prerendered frame while it waits for the app: the frame's buttons have no handlers
 * yet, so a tap would do nothing. The last one is replayed on its element once the app has taken
 * the frame over, whose elements are the same. Started by the page's first script, so that the
 * frame takes taps from its first paint; imports nothing, to keep that script small.
 */
let release: (() => void) | null = null;

/** Makes the prerendered frame take taps, holding them for the app. Any further call is a no-op. */
export function holdTaps(root: HTMLElement): void {
  if (release) return;
  let held: Element | null = null;
  const hold = (event: Event) => {
    if (!(event.target instanceof Element)) return;
    held = event.target;
    event.preventDefault();
    event.stopPropagation();
  };
  root.addEventListener('click', hold, true);
  root.inert = false;
  release = () => {
    root.removeEventListener('click', hold, true);
    // Dispatched, not `click()`ed: a tap on an icon lands on its SVG, which has no `click()`.
    if (held?.isConnected)
      held.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  };
}

/** Stops holding; replays the last held tap where its element is still on the page. */
export function releaseHeldTaps(): void {
  const releasing = release;
  release = null;
  releasing?.();
}
