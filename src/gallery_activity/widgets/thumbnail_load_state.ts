/** Where a tile's thumbnail stands; the tile's class `is-<state>` carries it. */
export type ThumbnailLoadState = 'loading' | 'fadingIn' | 'ready' | 'error';

const TILE = '.image-thumbnail';
const STATES: readonly ThumbnailLoadState[] = ['loading', 'fadingIn', 'ready', 'error'];
/** The spinner's own fade-out, as opposed to its turning, which never ends. */
const SPINNER_OUT = 'image-thumbnail-spinner-out';
/**
 * On the grid once its wait is over: from then on a tile still loading shows its spinner. An
 * attribute, not a class: the grid's render writes its class whole.
 */
const SPINNERS_DUE = 'data-spinners-due';
/**
 * How long a new grid's tiles wait before showing their spinners. Most pictures are in by then,
 * so their tiles never show one, and the tap's frame starts no dozen animations.
 */
export const SPINNER_DELAY_MS = 500;

function setState(tile: Element, state: ThumbnailLoadState): void {
  for (const other of STATES) tile.classList.toggle(`is-${other}`, other === state);
}

function stateOf(tile: Element): ThumbnailLoadState | undefined {
  return STATES.find((state) => tile.classList.contains(`is-${state}`));
}

function tileOf(target: EventTarget | null): Element | null {
  return target instanceof Element ? target.closest(TILE) : null;
}

/**
 * Follows the loads of every tile's thumbnail inside `grid` from one set of listeners, writing
 * each tile's state on its class: a picture arriving is a class change for CSS to draw, not a
 * render of its tile. Load and error do not bubble, so they are caught on the way down. The
 * spinners are due `SPINNER_DELAY_MS` after this; a picture in before then fades in on its own,
 * with no spinner to see out. Answers the detach.
 */
export function watchThumbnailLoads(grid: HTMLElement): () => void {
  const due = setTimeout(() => grid.setAttribute(SPINNERS_DUE, ''), SPINNER_DELAY_MS);
  const onLoad = (event: Event) => {
    const tile = tileOf(event.target);
    if (!tile || stateOf(tile) !== 'loading') return;
    setState(tile, grid.hasAttribute(SPINNERS_DUE) ? 'fadingIn' : 'ready');
  };
  const onError = (event: Event) => {
    const tile = tileOf(event.target);
    if (tile && event.target instanceof HTMLImageElement) setState(tile, 'error');
  };
  const onAnimationEnd = (event: AnimationEvent) => {
    if (event.animationName !== SPINNER_OUT) return;
    const tile = tileOf(event.target);
    if (tile && stateOf(tile) === 'fadingIn') setState(tile, 'ready');
  };
  grid.addEventListener('load', onLoad, true);
  grid.addEventListener('error', onError, true);
  grid.addEventListener('animationend', onAnimationEnd);
  return () => {
    clearTimeout(due);
    grid.removeEventListener('load', onLoad, true);
    grid.removeEventListener('error', onError, true);
    grid.removeEventListener('animationend', onAnimationEnd);
  };
}

/**
 * Asks again for every thumbnail in `grid` that failed. Setting an image's address, even to the
 * one it has, drops its failure and fetches anew.
 */
export function retryFailedThumbnails(grid: HTMLElement): void {
  for (const tile of grid.querySelectorAll(`${TILE}.is-error`)) {
    const image = tile.querySelector('img');
    if (!image) continue;
    setState(tile, 'loading');
    image.setAttribute('src', image.getAttribute('src') ?? '');
  }
}

/**
 * An image's ref: one already in the memory cache as it is mounted (a row scrolled back to) shows
 * at once, with no spinner or fade. Its load event still comes, and finds the tile past loading.
 */
export function settleIfCached(image: HTMLImageElement | null): void {
  if (!image?.complete || image.naturalWidth === 0) return;
  const tile = tileOf(image);
  if (tile && stateOf(tile) === 'loading') setState(tile, 'ready');
}
