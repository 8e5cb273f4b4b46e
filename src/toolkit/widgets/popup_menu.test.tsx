/*
 * Renders a PopupMenuButton with three entries and follows its menu from the opening click through
 * key moves to a dismissal or a choice. setUp hands back the navigator together with queries that
 * look the DOM up again at each call, so a test can keep using them across renders. The tests
 * judge the result by the navigator's routes, the focused element and the ARIA state. Time is
 * fake, so anything that waits on a timer runs only when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayRoute } from './overlay_route';
import { DeferredPopupMenu, PopupMenuButton, type PopupMenuEntry } from './popup_menu';
import { renderScreen } from './widget_test_harness';

// The open menu's code, which the app fetches once idle, is here before the first tap.
beforeAll(() => DeferredPopupMenu.preload());

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setUp(onSelected = vi.fn()) {
  const entries: PopupMenuEntry[] = ['Share', 'Refresh', 'Rate'].map((title) => ({
    title,
    onSelected: () => onSelected(title),
  }));
  const view = renderScreen(() => <PopupMenuButton entries={entries} />);
  const button = () => screen.getByRole('button', { name: 'More options' });
  const items = () => screen.getAllByRole('menuitem');
  const open = () => act(() => void fireEvent.click(button()));
  // Keys are fired at the menu element, where the handler sits, and not at the focused item, so a
  // move can't rely on the event's target being an item.
  const key = (name: string) =>
    act(() => void fireEvent.keyDown(screen.getByRole('menu'), { key: name }));
  const focusedTitle = () => document.activeElement?.textContent;
  return { ...view, onSelected, button, items, open, key, focusedTitle };
}

describe('PopupMenuButton', () => {
  it('opens its menu on a route of its own, the first item focused as the one tab stop', async () => {
    const { navigator, button, items, open, focusedTitle } = setUp();
    expect(button().getAttribute('aria-expanded')).toBe('false');
    await open();
    expect(navigator.current).toBeInstanceOf(OverlayRoute);
    expect(button().getAttribute('aria-expanded')).toBe('true');
    expect(items().map((item) => item.textContent)).toEqual(['Share', 'Refresh', 'Rate']);
    expect(focusedTitle()).toBe('Share');
    // Tab index -1 takes an item out of the tab order but leaves it focusable from code, which is
    // how the arrow keys reach it.
    expect(items().map((item) => item.tabIndex)).toEqual([0, -1, -1]);
  });

  it.each<[string, string[], string]>([
    ['down steps', ['ArrowDown'], 'Refresh'],
    ['down wraps to the first', ['ArrowDown', 'ArrowDown', 'ArrowDown'], 'Share'],
    ['up wraps to the last', ['ArrowUp'], 'Rate'],
    ['End goes to the last', ['End'], 'Rate'],
    ['Home goes back to the first', ['End', 'Home'], 'Share'],
    ['other keys stay', ['ArrowRight', 'a'], 'Share'],
  ])('%s: %j ends on %s', async (_name, keys, expected) => {
    const { items, open, key, focusedTitle } = setUp();
    await open();
    // Each key gets its own act, so a step starts from the item the previous one left focused:
    // three ArrowDowns go Share, Refresh, Rate and back to Share.
    for (const name of keys) await key(name);
    expect(focusedTitle()).toBe(expected);
    // Focus and tab stop must move together; filtering for tab index 0 also catches a second item
    // left in the tab order.
    expect(
      items()
        .filter((item) => item.tabIndex === 0)
        .map((item) => item.textContent),
    ).toEqual([expected]);
  });

  it.each<[string, () => void]>([
    ['Escape', () => fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' })],
    ['a tap outside', () => fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }))],
  ])('closes on %s and gives the focus back to its button', async (_name, dismiss) => {
    const { navigator, button, open, onSelected } = setUp();
    await open();
    // Dismissal goes through maybePop, whose result arrives as a promise, so the async act lets it
    // settle before the menu is looked for.
    await act(async () => {
      dismiss();
    });
    expect(screen.queryByRole('menu')).toBeNull();
    expect(navigator.routes).toHaveLength(1);
    await act(() => void vi.advanceTimersByTime(100));
    // No entry was chosen, so the overlay's close callback hands the focus back to the button.
    expect(document.activeElement).toBe(button());
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('closes on the back action', async () => {
    const { navigator, open } = setUp();
    await open();
    await act(async () => expect(await navigator.maybePop()).toBe(true));
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('runs the chosen entry once the menu has gone', async () => {
    const routesWhenSelected: number[] = [];
    // The callback reads navigator before its declaration is complete, which works because it runs
    // only on the later click; a call during setUp would throw.
    const { navigator, open } = setUp(
      vi.fn(() => routesWhenSelected.push(navigator.routes.length)),
    );
    await open();
    await act(() => void fireEvent.click(screen.getByRole('menuitem', { name: 'Refresh' })));
    // A count of 1 means the overlay route was already popped when onSelected ran; 2 would mean it
    // ran with the menu still on the stack.
    expect(routesWhenSelected).toEqual([1]);
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
