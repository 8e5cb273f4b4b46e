/*
 * Drives the two flights between grid and pager by hand, on a small DOM and a fake transition API.
 * Starting a flight only records its update callback and a way to finish it, so a test can look at
 * the styles before the update, after it and after the clean-up. The inline styles and transition
 * names on the thumbnail, the picture and the two route layers are what show each stage.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState } from '../../toolkit/navigator/navigator_state';
import { PageRoute } from '../../toolkit/navigator/page_route';
import { flyBack, flyIn, type HeroDocument } from './hero_transition';

/** A grid route below a pager route, laid out as the navigator does, and a scripted API. */
function setUp({ withApi = true, reducedMotion = false, tile = 2 } = {}) {
  const navigator = new NavigatorState({ routes: new Map([['/', () => null]]), initialRoute: '/' });
  const pagerRoute = new PageRoute(() => null);
  navigator.push(pagerRoute);
  // The route keys must come from the navigator, since the flights find each layer by its route's
  // key. Replacing the body also drops the elements of an earlier set-up.
  document.body.innerHTML = `
    <div data-route-key="${navigator.routes[0]!.key}" style="visibility: hidden">
      <div data-hero-tag="${tile}"><img alt="thumbnail"></div>
    </div>
    <div data-route-key="${pagerRoute.key}"><div class="zoom-box"></div></div>`;
  // Relies on document order: the grid's layer comes first, the pager's second.
  const [below, layer] = document.querySelectorAll<HTMLElement>('[data-route-key]');
  const thumbnail = document.querySelector<HTMLElement>('img')!;
  const picture = {
    element: document.querySelector<HTMLElement>('.zoom-box')!,
    width: 295,
    height: 640,
    // Resolves at once, so the update does not wait out its decode timer.
    drawable: () => Promise.resolve(),
  };

  const flights: { update: () => Promise<void>; finish: () => void }[] = [];
  const doc: HeroDocument = {
    defaultView: {
      matchMedia: (query) => ({ matches: reducedMotion, media: query }) as MediaQueryList,
    },
    querySelector: (selector: string) => document.querySelector(selector),
    ...(withApi
      ? {
          startViewTransition: (update: () => Promise<void>) => {
            let finish = () => {};
            // The promise executor runs synchronously, so `finish` is already the real resolver
            // when it is stored on the next line.
            const finished = new Promise<void>((resolve) => (finish = resolve));
            flights.push({ update, finish });
            return { ready: Promise.resolve(), finished };
          },
        }
      : {}),
  };
  return { navigator, pagerRoute, below: below!, layer: layer!, thumbnail, picture, flights, doc };
}

const names = (...elements: HTMLElement[]) => elements.map((e) => e.style.viewTransitionName);

describe('flyIn', () => {
  it('shows the grid for the old snapshot, the pager named and sized for the new, then unnames', async () => {
    const { navigator, pagerRoute, below, layer, thumbnail, picture, flights, doc } = setUp();

    flyIn(navigator, pagerRoute, 2, picture, doc);
    expect([below.style.visibility, layer.style.opacity]).toEqual(['visible', '0']);
    expect(names(thumbnail, picture.element)).toEqual(['photo-2', '']);

    // Runs the step the browser would run between its old and new snapshots.
    await flights[0]!.update();
    expect([below.style.visibility, layer.style.opacity]).toEqual(['', '']);
    expect(names(thumbnail, picture.element)).toEqual(['none', 'photo-2']);
    expect([picture.element.style.width, picture.element.style.height]).toEqual(['295px', '640px']);

    flights[0]!.finish();
    // Two turns are needed: `finished` passes through the `catch` in the first microtask and
    // reaches the `finally` clean-up in the second.
    await Promise.resolve();
    await Promise.resolve();
    expect(names(thumbnail, picture.element)).toEqual(['', '']);
    expect(picture.element.style.width).toBe('');
  });

  it.each([
    ['without the View Transitions API', { withApi: false }],
    ['when motion is reduced', { reducedMotion: true }],
    ['when the grid has no thumbnail for the picture', { tile: 5 }],
  ])('does nothing %s', (_, options) => {
    const { navigator, pagerRoute, below, layer, thumbnail, picture, flights, doc } =
      setUp(options);
    flyIn(navigator, pagerRoute, 2, picture, doc);
    expect(flights).toEqual([]);
    // The layers keep their set-up styles, so the flight gave up before touching anything. With
    // tile 5 the lookup for picture 2 finds no thumbnail.
    expect([below.style.visibility, layer.style.opacity]).toEqual(['hidden', '']);
    expect(names(thumbnail, picture.element)).toEqual(['', '']);
  });
});

describe('flyBack', () => {
  it('lets the pop happen inside the flight, landing on the thumbnail', async () => {
    const { navigator, pagerRoute, thumbnail, picture, flights, doc } = setUp();

    const answer = flyBack(navigator, pagerRoute, 2, picture, doc);
    expect(names(picture.element)).toEqual(['photo-2']);
    // Not awaited yet, because the update itself waits for the route to be popped, or for its time
    // limit.
    const update = flights[0]!.update();
    // The guard's answer arrives while the update is still running, which lets the pop below fall
    // between the snapshots.
    await expect(answer).resolves.toBe(true);
    navigator.pop();
    await update;
    // The name has moved from picture to thumbnail, so the two never carry it together.
    expect(names(thumbnail, picture.element)).toEqual(['photo-2', '']);
  });

  it('answers true at once when there is nothing to fly', () => {
    const { navigator, pagerRoute, picture, flights, doc } = setUp({ withApi: false });
    expect(flyBack(navigator, pagerRoute, 2, picture, doc)).toBe(true);
    // A null picture ends the call before any lookup, even with a document that could animate.
    expect(flyBack(navigator, pagerRoute, 2, null, setUp().doc)).toBe(true);
    expect(flights).toEqual([]);
  });
});
