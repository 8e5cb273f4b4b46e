import { act, fireEvent, screen } from '@testing-library/preact';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Route } from '../../../toolkit/navigator/route';
import { DeferredPopupMenu } from '../../../toolkit/widgets/popup_menu';
import { renderScreen } from '../../../toolkit/widgets/widget_test_harness';
import { AppBarAction } from '../../models/app_bar_action';
import { AppBarWithSearchBar } from './app_bar_with_search_bar';
import { SearchButton } from './search_button';

// The open menu's code, which the app fetches once idle, is here before the first tap.
beforeAll(() => DeferredPopupMenu.preload());

const other = (title: string) =>
  new AppBarAction(
    { kind: 'icon', icon: 0xf021, tooltip: title, onPressed: () => {} },
    { title, height: 48, onSelected: () => {} },
  );

function setUp(actions = [SearchButton], { below = false } = {}) {
  const onSearch = vi.fn<(query: string) => void>();
  const view = renderScreen(
    () => (
      <AppBarWithSearchBar
        leading="back"
        elevation={null}
        actions={actions}
        title="Gallery 1"
        onSearch={onSearch}
      />
    ),
    { below },
  );
  const field = () => screen.getByRole('searchbox', { name: 'Search' });
  const isOpen = () =>
    document.querySelector('.search-bar-slide')?.classList.contains('is-shown') ?? false;
  const type = (text: string) =>
    act(() => void fireEvent.input(field(), { target: { value: text } }));
  const press = (name: string) =>
    act(() => void fireEvent.click(screen.getByRole('button', { name })));
  return { ...view, onSearch, field, isOpen, type, press };
}

describe('AppBarWithSearchBar', () => {
  it('opens from the Search icon with the keyboard on the field, hinted "Search"', async () => {
    const { field, isOpen, press } = setUp();
    expect(isOpen()).toBe(false);
    await press('Search');
    expect(isOpen()).toBe(true);
    expect(field().getAttribute('placeholder')).toBe('Search');
    expect(document.activeElement).toBe(field());
  });

  it('renders the field only while the bar is open or sliding shut', async () => {
    vi.useFakeTimers();
    try {
      const { press } = setUp();
      const fields = () => screen.queryAllByRole('searchbox', { name: 'Search' });
      expect(fields()).toEqual([]);
      await press('Search');
      expect(fields()).toHaveLength(1);
      await press('Close search');
      await act(() => void vi.advanceTimersByTime(399));
      expect(fields()).toHaveLength(1);
      await act(() => void vi.advanceTimersByTime(1));
      expect(fields()).toEqual([]);
      // The Search icon stays and opens it again.
      await press('Search');
      expect(fields()).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('searches every change of the text', async () => {
    const { onSearch, press, type } = setUp();
    await press('Search');
    await type('g');
    await type('ga');
    expect(onSearch.mock.calls).toEqual([['g'], ['ga']]);
  });

  it.each<[string, string[]]>([
    // Back clears and searches the empty text, and the close searches it once more.
    ['Close search', ['ga', '', '']],
    // The search icon searches the text, then the close empties it.
    ['Submit search', ['ga', 'ga', '']],
  ])('%s closes the bar, emptied, after searching %j', async (button, queries) => {
    const { onSearch, field, isOpen, press, type } = setUp();
    await press('Search');
    await type('ga');
    await press(button);
    expect(onSearch.mock.calls.map(([query]) => query)).toEqual(queries);
    expect(isOpen()).toBe(false);
    expect((field() as HTMLInputElement).value).toBe('');
    expect(document.activeElement).not.toBe(field());
  });

  it('takes the back action to close an open bar, and leaves the screen on the next one', async () => {
    const { navigator, onSearch, isOpen, press, type } = setUp([SearchButton], { below: true });
    await press('Search');
    await type('ga');

    await act(async () => expect(await navigator.maybePop()).toBe(false));
    expect(isOpen()).toBe(false);
    expect(onSearch).toHaveBeenLastCalledWith('');
    expect(navigator.routes).toHaveLength(2);

    await act(async () => expect(await navigator.maybePop()).toBe(true));
    expect(navigator.routes).toHaveLength(1);
  });

  it('holds a back guard only while open, so that the first screen can still be left', async () => {
    const removals: number[] = [];
    const addPopGuard = vi.spyOn(Route.prototype, 'addPopGuard');
    addPopGuard.mockImplementation(function (this: Route) {
      return () => void removals.push(this.key);
    });
    const { press } = setUp();
    expect(addPopGuard).not.toHaveBeenCalled();
    await press('Search');
    expect(addPopGuard).toHaveBeenCalledTimes(1);
    await press('Close search');
    expect(removals).toHaveLength(1);
  });

  it('keeps two icons and moves the rest, Search among them, into the menu', async () => {
    const { field, isOpen, press } = setUp([
      other('Refresh'),
      other('Share'),
      other('Rate'),
      SearchButton,
    ]);
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();

    await press('More options');
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual([
      'Rate',
      'Search',
    ]);
    await act(() => void fireEvent.click(screen.getByRole('menuitem', { name: 'Search' })));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(isOpen()).toBe(true);
    expect(document.activeElement).toBe(field());
  });
});
