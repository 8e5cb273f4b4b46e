import { act, fireEvent, render, screen, within } from '@testing-library/preact';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Provide } from '../../../toolkit/lookup/lookup';
import { NavigatorContext } from '../../../toolkit/navigator/navigator_context';
import { NavigatorState } from '../../../toolkit/navigator/navigator_state';
import { TestActivityModel } from '../../activities/test_activity_model';
import { NavigationController } from '../../services/navigation_controller';
import { SearchQueryCubit } from '../../services/search/search_query_cubit';
import {
  SearchError,
  SearchQueryEmpty,
  type SearchQueryState,
  SearchResultsUpdated,
} from '../../services/search/search_query_state';
import { SearchResult } from '../../services/search/search_result';
import { ScriptedSearchQueryCubit } from './scripted_search_query_cubit';
import { type SearchResultsLayout, SecondChildWidget } from './second_child_widget';

const seas = new TestActivityModel({ route: '/seas', title: 'Seas', icon: 0xf302 });
const cities = new TestActivityModel({ route: '/cities', title: 'Cities', icon: 0xf0ac });
const HITS = [new SearchResult(seas), new SearchResult(cities)];

function navigatorFor(...models: TestActivityModel[]) {
  return new NavigatorState({
    routes: new Map([
      ['/', () => null],
      ...models.map((model) => [model.route, () => null] as const),
    ]),
    initialRoute: '/',
  });
}

function show(state: SearchQueryState, layout: SearchResultsLayout, extra?: ReactNode) {
  const cubit = new ScriptedSearchQueryCubit();
  cubit.show(state);
  const navigator = navigatorFor(seas, cities);
  const view = render(
    <NavigatorContext.Provider value={navigator}>
      <Provide type={SearchQueryCubit} value={cubit}>
        {extra}
        <SecondChildWidget layout={layout} overlapInjector={<div data-testid="injector" />} />
      </Provide>
    </NavigatorContext.Provider>,
  );
  return { cubit, navigator, view };
}

const rowTitles = () => screen.queryAllByRole('button').map((button) => button.textContent);

describe('SecondChildWidget states', () => {
  it.each<[string, SearchQueryState, string | null, boolean]>([
    ['a failed search', new SearchError(), 'Error retrieving search data', false],
    ['a first search running', new SearchResultsUpdated([], true), null, true],
    ['a search without hits', new SearchResultsUpdated([], false), 'No matches found', false],
    ['no query (while fading out)', new SearchQueryEmpty(), 'No matches found', false],
  ])('shows %s without rows', (_case, state, text, spinning) => {
    for (const layout of ['dashboard', 'activityFrame'] as const) {
      const { view } = show(state, layout);
      expect(rowTitles()).toEqual([]);
      if (text) expect(screen.getByText(text).className).toBe('search-results-message');
      expect(screen.queryAllByRole('progressbar')).toHaveLength(spinning ? 1 : 0);
      if (spinning)
        expect(screen.getByRole('progressbar').className).toContain('progress-circular');
      view.unmount();
    }
  });

  it('lists the dashboard hits in rows of 80 pixels after the overlap injector', () => {
    show(new SearchResultsUpdated(HITS, false), 'dashboard');
    expect(rowTitles()).toEqual(['\uf302Seas', '\uf0acCities']);
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((row) => row.style.height)).toEqual(['80px', '80px']);
    expect(screen.getByTestId('injector').nextElementSibling).toBe(rows[0]!.parentElement);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('keeps the dashboard hits under a 1-pixel progress line in an 80-pixel first row', () => {
    show(new SearchResultsUpdated(HITS, true), 'dashboard');
    const line = screen.getByRole('progressbar');
    expect(line.style.height).toBe('1px');
    expect(line.parentElement!.style.height).toBe('80px');
    expect(line.parentElement!.previousElementSibling).toBe(screen.getByTestId('injector'));
    expect(rowTitles()).toEqual(['\uf302Seas', '\uf0acCities']);
  });

  it.each([
    [true, 'a 4-pixel progress line'],
    [false, 'a 4-pixel gap'],
  ])('starts the activity frame list, loading %s, with %s', (isLoading) => {
    show(new SearchResultsUpdated(HITS, isLoading), 'activityFrame');
    const list = screen.getByRole('list');
    const first = list.previousElementSibling as HTMLElement;
    expect(first.getAttribute('role')).toBe(isLoading ? 'progressbar' : null);
    expect(first.className).toContain(isLoading ? 'progress-linear' : 'search-results-gap');
    if (isLoading) expect(first.style.height).toBe('4px');
    expect(screen.queryByTestId('injector')).toBeNull();
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((row) => row.style.height),
    ).toEqual(['', '']);
  });

  it('follows the cubit from state to state', () => {
    const { cubit } = show(new SearchResultsUpdated([], true), 'activityFrame');
    act(() => cubit.show(new SearchResultsUpdated(HITS, false)));
    expect(rowTitles()).toHaveLength(2);
    act(() => cubit.show(new SearchError()));
    expect(screen.getByText('Error retrieving search data')).toBeTruthy();
  });

  it.each([
    ['a new title', { title: 'Oceans' }, '\uf302Oceans'],
    ['a new icon', { icon: 0xf1b9 }, '\uf1b9Seas'],
  ])('redraws a kept row whose activity now has %s', (_case, change, shown) => {
    const { cubit } = show(new SearchResultsUpdated(HITS, false), 'dashboard');
    const again = HITS.map((hit) => new SearchResult(hit.activityModel));
    act(() => cubit.show(new SearchResultsUpdated(again, true)));
    act(() => cubit.show(new SearchResultsUpdated(again, false)));
    expect(rowTitles()).toEqual(['\uf302Seas', '\uf0acCities']);

    const changed = new TestActivityModel({
      route: '/seas',
      title: 'Seas',
      icon: 0xf302,
      ...change,
    });
    act(() => cubit.show(new SearchResultsUpdated([new SearchResult(changed), HITS[1]!], false)));
    expect(rowTitles()).toEqual([shown, '\uf0acCities']);
  });
});

describe('SecondChildWidget taps', () => {
  afterEach(() => NavigationController.resetForTests());

  it('removes the focus on a tap outside the rows, and not on a row', () => {
    show(new SearchResultsUpdated(HITS, false), 'dashboard', <input aria-label="Search" />);
    const field = screen.getByRole('textbox', { name: 'Search' });
    NavigationController.configure({ logEvent: vi.fn(), reportError: vi.fn() });

    field.focus();
    fireEvent.click(screen.getByRole('button', { name: 'Seas' }));
    expect(document.activeElement).toBe(field);

    fireEvent.click(screen.getByRole('list').parentElement!);
    expect(document.activeElement).not.toBe(field);
  });

  it('removes the focus on a tap beside the "No matches found" text', () => {
    show(new SearchResultsUpdated([], false), 'activityFrame', <input aria-label="Search" />);
    const field = screen.getByRole('textbox', { name: 'Search' });
    field.focus();
    fireEvent.click(screen.getByText('No matches found'));
    expect(document.activeElement).not.toBe(field);
  });

  it('opens the tapped result through the navigation controller', async () => {
    const logEvent = vi.fn();
    NavigationController.configure({ logEvent, reportError: vi.fn() });
    const { navigator } = show(new SearchResultsUpdated(HITS, false), 'activityFrame');
    const push = vi.spyOn(navigator, 'pushNamed');

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Cities' }));
    });
    expect(logEvent).toHaveBeenCalledWith('v3-navigation', { to: 'TestActivityModel' });
    expect(push).toHaveBeenCalledWith('/cities');
    expect(navigator.current.settings.name).toBe('/cities');
  });
});
