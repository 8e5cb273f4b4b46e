/*
 * Renders the dashboard grid inside a real navigator, theme and fake platform, then checks what
 * reaches the DOM: tile positions, card labels, cover images, taps and the scroll offset.
 * `showGrid` builds that tree and hands back the navigator and a `rebuild`, while small readers
 * turn inline styles into plain numbers and names. The navigation controller and the `logEvent`
 * mock are shared by the whole module, so both are set up again before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../../../platform/fake/create_fake_platform';
import { NavigatorState } from '../../../toolkit/navigator/navigator_state';
import { Navigator } from '../../../toolkit/navigator/navigator_view';
import { CardTheme } from '../../../toolkit/theme/card_theme';
import { Theme } from '../../../toolkit/theme/theme_view';
import { TEST_THEME } from '../../../toolkit/widgets/widget_test_harness';
import { NavigationController } from '../../services/navigation_controller';
import { ProvidePorts } from '../../services/provide_ports';
import type { DashboardWidget } from './dashboard_widget';
import { DashboardFirstChild } from './first_child_widget';
import type { NativeAdSource } from './native_ad_source';
import { testDashboard } from './test_cards';

const logEvent = vi.fn();
// The configuration's light card colour, on which the cards' black counts are legible.
const CARD_COLOR = 0xffb5daea;
/**
 * The count is painted on this colour: its bytes b5, da, ea are the 181, 218, 234 expected as the
 * label's background below.
 */
const THEME = TEST_THEME.copyWith({ cardTheme: new CardTheme(CARD_COLOR, null) });

beforeEach(() => {
  NavigationController.resetForTests();
  NavigationController.configure({ logEvent, reportError: async () => {} });
  // The mock outlives a single test; without the clearing, the count of two events expected below
  // would include taps from earlier tests.
  logEvent.mockClear();
});

/**
 * A mutable holder that the route's builder reads when it runs, so `rebuild` can swap the list
 * while the navigator and its routes stay the same objects.
 */
interface Shown {
  widgets: readonly DashboardWidget[];
}

/** The grid as the dashboard's route, with a page for every gallery it can open. */
function showGrid(widgets: readonly DashboardWidget[], nativeAdSource?: NativeAdSource) {
  const shown: Shown = { widgets };
  const galleryRoutes = [1, 2, 3, 4, 5, 6].map(
    (n) => [`/gallery-${n}`, () => <main aria-label={`Gallery ${n} page`} />] as const,
  );
  const navigator = new NavigatorState({
    routes: new Map([
      [
        '/dashboard',
        () => (
          <DashboardFirstChild
            widgets={shown.widgets}
            columnCount={2}
            nativeAdSource={nativeAdSource}
          />
        ),
      ],
      ...galleryRoutes,
    ]),
    initialRoute: '/dashboard',
  });
  const platform = createFakePlatform();
  const app = () => (
    <ProvidePorts platform={platform}>
      <Theme data={THEME}>
        <Navigator navigator={navigator} />
      </Theme>
    </ProvidePorts>
  );
  const view = render(app());
  // Called without an argument it passes the same list object again, which is what keeps the
  // grid's identity key, and with it the grid's state.
  const rebuild = (next = shown.widgets) => {
    shown.widgets = next;
    view.rerender(app());
  };
  return { navigator, rebuild };
}

/**
 * `parseFloat` stops at the percent sign, and the rounding makes thirds comparable: a length of
 * 33.3333% becomes 33.33.
 */
const percentOf = (length: string) => Math.round(Number.parseFloat(length) * 100) / 100;

/** Each tile's [left, top, width] in percent of the grid, to two decimals. */
function tileBoxes(): number[][] {
  return [...document.querySelectorAll<HTMLElement>('.dashboard-grid-tile')].map((tile) =>
    [tile.style.left, tile.style.top, tile.style.width].map(percentOf),
  );
}

/**
 * Reads the element's inline style alone, so rules from a stylesheet do not show up here.
 */
function styleOf(element: HTMLElement, ...names: (keyof CSSStyleDeclaration)[]) {
  return Object.fromEntries(names.map((name) => [name, element.style[name]]));
}

/**
 * Gives the names in document order. The text is the title alone, because the picture count is
 * drawn beside the button and not inside it.
 */
const cardNames = () => screen.getAllByRole('button').map((button) => button.textContent);

/** A source whose ad fails when the test says so. */
function failingAdSource() {
  const failures: (() => void)[] = [];
  const source: NativeAdSource = (_model, onError) => {
    // The ad view asks the source on every render and passes a new callback each time, so the list
    // grows and its last entry belongs to the latest render.
    failures.push(onError);
    return <p>Native ad</p>;
  };
  // Needs a rendered ad first, as the list is empty until then. `act` flushes the removal, so the
  // DOM can be read straight after.
  return { source, fail: () => act(() => failures.at(-1)!()) };
}

describe('DashboardFirstChild layout', () => {
  it('shows seven elements in four rows, the band across both columns', () => {
    showGrid(testDashboard().widgets);
    // Each box is left, top, width. Four rows make a row 25% of the height, so the band in the
    // third row sits at top 50 with the full width of 100.
    expect(tileBoxes()).toEqual([
      [0, 0, 50],
      [50, 0, 50],
      [0, 25, 50],
      [50, 25, 50],
      [0, 50, 100],
      [0, 75, 50],
      [50, 75, 50],
    ]);
    // Square cells: the grid is two columns wide and four cells high.
    expect(document.querySelector<HTMLElement>('.dashboard-grid')!.style.aspectRatio).toBe('2 / 4');
  });

  it('takes a failed ad card out with its tile, the last two cards moving up', () => {
    const ads = failingAdSource();
    showGrid(testDashboard().widgets, ads.source);
    expect(screen.getByText('Native ad')).toBeTruthy();

    ads.fail();
    expect(screen.queryByText('Native ad')).toBeNull();
    expect(cardNames()).toEqual([1, 2, 3, 4, 5, 6].map((n) => `Gallery ${n}`));
    // Six cards fill three rows, so the tops step by a third: Gallery 5 and 6 move from the fourth
    // row, at 75, to the third, at 66.67.
    expect(tileBoxes().map(([left, top]) => [left, top])).toEqual([
      [0, 0],
      [50, 0],
      [0, 33.33],
      [50, 33.33],
      [0, 66.67],
      [50, 66.67],
    ]);
    expect(document.querySelector<HTMLElement>('.dashboard-grid')!.style.aspectRatio).toBe('2 / 3');
  });

  it('keeps a removal across rebuilds with the same list; a new list starts again', () => {
    const ads = failingAdSource();
    const { widgets } = testDashboard();
    const { rebuild } = showGrid(widgets, ads.source);
    ads.fail();

    rebuild();
    expect(screen.queryByText('Native ad')).toBeNull();
    // Equal elements in a new array: the grid's key follows the identity of the list and not its
    // contents, so the grid mounts afresh and the removed band returns.
    rebuild([...widgets]);
    expect(screen.getByText('Native ad')).toBeTruthy();
    expect(tileBoxes()).toHaveLength(7);
  });

  it('leaves the band empty and bordered while no ad is offered', () => {
    // No source is passed, so the default one answers null for the band.
    showGrid(testDashboard().widgets);
    const band = document.querySelector<HTMLElement>('.native-ad-card')!;
    expect(band.textContent).toBe('');
    expect(styleOf(band, 'inset', 'border', 'borderRadius')).toEqual({
      inset: '25px 25px 25px 25px',
      border: '1px solid rgba(255, 255, 255, 0.569)',
      borderRadius: '5px',
    });
  });
});

describe('DashboardFirstChild cards', () => {
  it('names each card by its title and draws the count at its top-left', () => {
    showGrid(testDashboard().widgets);
    const card = screen.getByRole('button', { name: 'Gallery 6' });
    // Finds the count through the button's description, which also proves that the reference
    // points at an existing element. Hidden from the accessibility tree, the count can still
    // describe the button.
    const count = document.getElementById(card.getAttribute('aria-describedby')!)!;
    expect(count.textContent).toBe('13');
    expect(count.getAttribute('aria-hidden')).toBe('true');
    expect(styleOf(count, 'top', 'left', 'color', 'background')).toEqual({
      top: '15px',
      left: '15px',
      color: 'rgb(0, 0, 0)',
      background: 'rgb(181, 218, 234)',
    });
    const title = screen.getByText('Gallery 6');
    expect(styleOf(title, 'fontFamily', 'fontSize', 'fontWeight', 'color')).toEqual({
      fontFamily: '"Lato", sans-serif',
      fontSize: '20px',
      fontWeight: '700',
      color: 'rgb(255, 255, 255)',
    });
  });

  it('shows covers from their thumbnails, fetching the first four first', () => {
    showGrid(testDashboard().widgets);
    const images = [...document.querySelectorAll('img')];
    // The number is padded to thirteen digits, so the first cover is `file_0000000000001.webp`.
    expect(images.map((image) => image.getAttribute('src'))).toEqual(
      [1, 2, 3, 4, 5, 6].map(
        (n) =>
          `/downloaded_assets/photogallery_${n}/thumbnails/file_${String(n).padStart(13, '0')}.webp`,
      ),
    );
    // Null means the attribute is absent, which leaves the last two covers at the browser's
    // default priority.
    expect(images.map((image) => image.getAttribute('fetchpriority'))).toEqual([
      'high',
      'high',
      'high',
      'high',
      null,
      null,
    ]);
    expect(images.every((image) => image.getAttribute('decoding') === 'async')).toBe(true);
  });
});

describe('DashboardFirstChild taps', () => {
  it('opens the tapped card’s activity through the navigation controller', async () => {
    const { galleries, widgets } = testDashboard();
    const { navigator } = showGrid(widgets);
    // The spy still calls the real method, so the test can check both the arguments and the route
    // that results.
    const openActivity = vi.spyOn(NavigationController.instance, 'openActivity');

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Gallery 3' }));
    });
    expect(openActivity).toHaveBeenCalledExactlyOnceWith(
      galleries[2]!.activityCard.activityModel,
      navigator,
    );
    expect(navigator.current.name).toBe('/gallery-3');
  });

  it('makes two navigations of two quick taps on two cards', async () => {
    const { navigator } = showGrid(testDashboard().widgets);
    // Both clicks run with no await between them, so the second arrives before any promise
    // continuation of the first. Leaving the async `act` lets both navigations settle.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Gallery 1' }));
      fireEvent.click(screen.getByRole('button', { name: 'Gallery 2' }));
    });
    expect(navigator.routes.map((route) => route.name)).toEqual([
      '/dashboard',
      '/gallery-1',
      '/gallery-2',
    ]);
    expect(logEvent).toHaveBeenCalledTimes(2);
  });

  it('offers no button for the ad band', () => {
    showGrid(testDashboard().widgets);
    // Seven elements are shown, but the band is a plain box.
    expect(screen.getAllByRole('button')).toHaveLength(6);
  });
});

describe('DashboardFirstChild scrolling', () => {
  it('is where it was after a page was pushed over it and popped', () => {
    const { navigator } = showGrid(testDashboard().widgets);
    const scroller = document.querySelector<HTMLElement>('.dashboard-scroll-view')!;
    scroller.scrollTop = 250;

    // `void` drops the return value of `pushNamed`, so `act` has nothing to await.
    act(() => void navigator.pushNamed('/gallery-1'));
    act(() => navigator.pop());
    // Comparing the element itself shows that the scroller stayed mounted under the page; a newly
    // made one would start at offset 0.
    expect(document.querySelector('.dashboard-scroll-view')).toBe(scroller);
    expect(scroller.scrollTop).toBe(250);
  });
});
