import { act, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useNavigator } from '../navigator/navigator_context';
import { AppBar } from './app_bar';
import { DrawerPanel } from './drawer_panel';
import { DrawerScaffold } from './drawer_scaffold';
import { OverlayRoute } from './overlay_route';
import { loadFocusTrap } from './use_modal_focus_trap';
import { renderScreen } from './widget_test_harness';

// The trap's code is there before the first drawer opens, as in the app; otherwise its real import
// lands at a moment set by the machine's load, in whichever test is running then.
beforeAll(() => loadFocusTrap());
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function Tile() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop()}>
      Gallery 3
    </button>
  );
}

function setUp() {
  const view = renderScreen(() => (
    <DrawerScaffold
      drawer={
        <DrawerPanel>
          <Tile />
        </DrawerPanel>
      }
    >
      <AppBar leading="drawer" title="Dashboard" />
      <p>Content</p>
    </DrawerScaffold>
  ));
  const drawer = () => screen.queryByRole('dialog', { name: 'Navigation menu' });
  const menuButton = () => screen.getByRole('button', { name: 'Open navigation menu' });
  const settle = () =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
  const openByButton = async () => {
    // A tap focuses the button before it clicks.
    menuButton().focus();
    await act(() => void fireEvent.click(menuButton()));
    await settle();
  };
  return { ...view, drawer, menuButton, settle, openByButton };
}

const at = (clientX: number, timeStamp?: number) => ({
  clientX,
  clientY: 300,
  pointerId: 7,
  isPrimary: true,
  button: 0,
  ...(timeStamp === undefined ? {} : { timeStamp }),
});

/** A finger from x=5 sliding to each of `xs`, 50 ms apart, then lifted. */
async function swipe(target: Element, xs: number[], msPerStep = 50) {
  await act(() => void fireEvent.pointerDown(target, at(5)));
  for (const x of xs) {
    vi.advanceTimersByTime(msPerStep);
    await act(() => void fireEvent.pointerMove(window, at(x)));
  }
  await act(() => void fireEvent.pointerUp(window, at(xs[xs.length - 1] ?? 5)));
}

describe('DrawerScaffold', () => {
  it('opens from the drawer button as a route above the screen, with the focus inside', async () => {
    const { navigator, drawer, menuButton, openByButton } = setUp();
    expect(drawer()).toBeNull();
    await openByButton();
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.current).toBeInstanceOf(OverlayRoute);
    expect(drawer()!.contains(document.activeElement)).toBe(true);
    expect(menuButton().getAttribute('aria-expanded')).toBe('true');
  });

  it.each<[string, () => unknown]>([
    ['the back action', () => undefined],
    ['a tap on the scrim', () => fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }))],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('slides shut and pops on %s, giving the focus back', async (name, dismiss) => {
    const { navigator, drawer, menuButton, settle, openByButton } = setUp();
    await openByButton();
    const popped = name === 'the back action' ? navigator.maybePop() : null;
    await act(async () => {
      dismiss();
    });
    // Still there while it slides out.
    expect(drawer()).not.toBeNull();
    await settle();
    if (popped) await expect(popped).resolves.toBe(true);
    expect(drawer()).toBeNull();
    expect(navigator.routes).toHaveLength(1);
    await settle();
    expect(document.activeElement).toBe(menuButton());
  });

  it('is gone at once when a tile pops the navigator, ready to open again', async () => {
    const { navigator, drawer, openByButton } = setUp();
    await openByButton();
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Gallery 3' })));
    expect(drawer()).toBeNull();
    expect(navigator.routes).toHaveLength(1);
    await openByButton();
    expect(drawer()).not.toBeNull();
  });

  it.each<[string, number[], number, boolean]>([
    ['a slow pull past half', [60, 120, 180], 200, true],
    ['a slow pull short of half', [40, 80, 120], 200, false],
    ['a quick flick', [30, 60], 16, true],
  ])('from the leading edge, %s opens it: %s', async (_name, xs, msPerStep, opens) => {
    const { navigator, drawer, settle } = setUp();
    await swipe(document.querySelector('.drawer-edge')!, xs, msPerStep);
    await settle();
    expect(drawer() !== null).toBe(opens);
    expect(navigator.routes).toHaveLength(opens ? 2 : 1);
    // Nothing of a pulled-out copy is left in the page.
    expect(document.querySelector('.drawer-overlay.is-dragged-out')).toBeNull();
  });

  it('follows the finger while pulled and ignores presses away from the edge', async () => {
    const { drawer, settle } = setUp();
    const content = screen.getByText('Content');
    await act(() => void fireEvent.pointerDown(content, { ...at(5), clientX: 60 }));
    await act(() => void fireEvent.pointerMove(window, at(250)));
    expect(document.querySelector('.drawer-overlay')).toBeNull();
    await act(() => void fireEvent.pointerUp(window, at(250)));

    await act(() => void fireEvent.pointerDown(content, at(5)));
    await act(() => void fireEvent.pointerMove(window, at(81)));
    const pulled = document.querySelector<HTMLElement>('.drawer-overlay.is-dragged-out')!;
    expect(Number(pulled.style.getPropertyValue('--drawer-position'))).toBeCloseTo(76 / 304, 5);
    expect(drawer()).toBeNull();
    await act(() => void fireEvent.pointerUp(window, at(81)));
    await settle();
  });

  it('can be dragged shut once open', async () => {
    const { navigator, drawer, settle, openByButton } = setUp();
    await openByButton();
    const sheet = drawer()!;
    await act(() => void fireEvent.pointerDown(sheet, at(250)));
    vi.advanceTimersByTime(200);
    await act(() => void fireEvent.pointerMove(window, at(80)));
    vi.advanceTimersByTime(200);
    await act(() => void fireEvent.pointerUp(window, at(80)));
    await settle();
    expect(drawer()).toBeNull();
    expect(navigator.routes).toHaveLength(1);
  });
});
