import { unawaited } from '../../toolkit/async/unawaited';
import type { NavigatorState } from '../../toolkit/navigator/navigator_state';
import type { Route } from '../../toolkit/navigator/route';
import type { PictureBox } from './widgets/photo_swipe_pager';

/** What the flights need of the document; tests give a scripted one. */
export interface HeroDocument {
  querySelector<E extends Element = Element>(selectors: string): E | null;
  readonly defaultView: Pick<Window, 'matchMedia'> | null;
  startViewTransition?: (update: () => Promise<void>) => {
    readonly ready: Promise<void>;
    readonly finished: Promise<void>;
  };
}

/** The shared-element name of a picture's position, as the grid's thumbnails use it. */
export function heroName(index: number): string {
  return `photo-${index}`;
}

const HERO_CLASS = 'photo-hero';
// Long enough for the thumbnail, already in the cache, to decode; a slow one is not waited for.
const DECODE_WAIT_MS = 120;
// Past this the pop has been refused by another guard, and the frozen screen must go on.
const POP_WAIT_MS = 300;

/**
 * The document keeps its last view transition, and with it the update callback, until the next
 * one starts: a callback that held the pager would keep a closed pager in memory. The transition
 * gets a stand-in that lets go of the real callback once the flight is over.
 */
function releasable(update: () => Promise<void>): {
  readonly run: () => Promise<void>;
  readonly release: () => void;
} {
  let held: (() => Promise<void>) | null = update;
  return {
    run: () => held?.() ?? Promise.resolve(),
    release: () => {
      held = null;
    },
  };
}

function canTransition(doc: HeroDocument): boolean {
  return (
    typeof doc.startViewTransition === 'function' &&
    !doc.defaultView?.matchMedia?.('(prefers-reduced-motion: reduce)').matches
  );
}

const later = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function layerOf(doc: HeroDocument, route: Route | undefined): HTMLElement | null {
  return route ? doc.querySelector<HTMLElement>(`[data-route-key="${route.key}"]`) : null;
}

/** The grid's thumbnail for `index` in the route below the pager, found by its shared tag. */
function thumbnailBelow(doc: HeroDocument, navigator: NavigatorState, route: Route, index: number) {
  const below = layerOf(doc, navigator.routes[navigator.routes.indexOf(route) - 1]);
  const tile = below?.querySelector<HTMLElement>(`[data-hero-tag="${index}"]`);
  const thumbnail = tile?.querySelector<HTMLElement>('img') ?? tile ?? null;
  return below && thumbnail ? { below, thumbnail } : null;
}

function name(element: HTMLElement, value: string): void {
  element.style.viewTransitionName = value;
  element.style.setProperty('view-transition-class', value && value !== 'none' ? HERO_CLASS : '');
}

/** Names the picture's box and gives it the picture's size for the flight, or takes both back. */
function namePicture(picture: PictureBox, value: string): void {
  name(picture.element, value);
  picture.element.style.width = value ? `${picture.width}px` : '';
  picture.element.style.height = value ? `${picture.height}px` : '';
}

function drawable(picture: PictureBox): Promise<void> {
  return Promise.race([picture.drawable(), later(DECODE_WAIT_MS)]);
}

/**
 * The flight from the tapped thumbnail to the pager's picture, run as the pager's route has
 * just been laid out and not yet painted. The screen before the push is put back for one frame,
 * the old snapshot, and the pager then shown for the new one. Names live only for the flight,
 * so no two elements ever share one. Without the View Transitions API nothing happens.
 */
export function flyIn(
  navigator: NavigatorState,
  route: Route,
  index: number,
  picture: PictureBox,
  doc: HeroDocument = document,
): void {
  const found = canTransition(doc) ? thumbnailBelow(doc, navigator, route, index) : null;
  const layer = layerOf(doc, route);
  if (!found || !layer) return;
  const { below, thumbnail } = found;
  below.style.visibility = 'visible';
  // Transparent, not hidden: hiding restyles every element of the page twice, as it goes and
  // as it comes back, where opacity restyles the page's own box alone.
  layer.style.opacity = '0';
  // The page's own entrance would play inside the new snapshot.
  layer.style.animation = 'none';
  name(thumbnail, heroName(index));
  const update = releasable(async () => {
    below.style.visibility = '';
    layer.style.opacity = '';
    // 'none' outranks a name the grid's stylesheet may still give its thumbnail.
    name(thumbnail, 'none');
    namePicture(picture, heroName(index));
    await drawable(picture);
  });
  try {
    const transition = doc.startViewTransition!(update.run);
    // A skipped flight is no fault; a failing clean-up would be.
    unawaited(
      transition.finished
        .catch(() => {})
        .finally(() => {
          update.release();
          namePicture(picture, '');
          name(thumbnail, '');
        }),
    );
    transition.ready.catch(() => {});
  } catch {
    below.style.visibility = '';
    layer.style.opacity = '';
    name(thumbnail, '');
  }
}

/**
 * The flight back from the pager's picture to its thumbnail, as a pop guard of the pager's
 * route: it answers true from inside the transition, so the pop happens between the snapshots.
 */
export function flyBack(
  navigator: NavigatorState,
  route: Route,
  index: number,
  picture: PictureBox | null,
  doc: HeroDocument = document,
): boolean | Promise<boolean> {
  const found = picture && canTransition(doc) ? thumbnailBelow(doc, navigator, route, index) : null;
  if (!picture || !found) return true;
  const { thumbnail } = found;
  namePicture(picture, heroName(index));
  return new Promise<boolean>((resolve) => {
    const update = releasable(async () => {
      namePicture(picture, '');
      resolve(true);
      await Promise.race([route.popped, later(POP_WAIT_MS)]);
      // The navigator's screens re-render in a microtask after the pop; a task comes after it.
      await later(0);
      // Named here too, so the flight lands whether or not the grid names its thumbnails.
      name(thumbnail, heroName(index));
    });
    try {
      const transition = doc.startViewTransition!(update.run);
      transition.ready.catch(() => {});
      unawaited(
        transition.finished
          .catch(() => {})
          .finally(() => {
            update.release();
            name(thumbnail, '');
          }),
      );
    } catch {
      namePicture(picture, '');
      resolve(true);
    }
  });
}
