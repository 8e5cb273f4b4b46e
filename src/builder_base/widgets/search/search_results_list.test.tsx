import { act, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorContext } from '../../../toolkit/navigator/navigator_context';
import { NavigatorState } from '../../../toolkit/navigator/navigator_state';
import { TestActivityModel } from '../../activities/test_activity_model';
import { SearchResult } from '../../services/search/search_result';
import { DashboardResultsList } from './search_results_list';

const HITS = Array.from(
  { length: 489 },
  (_, n) =>
    new SearchResult(
      new TestActivityModel({ route: `/gallery_${n + 1}`, title: `Gallery ${n + 1}` }),
    ),
);

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** The dashboard's panel: 584 px tall, its rows right at its top. */
function show(results = HITS) {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.classList.contains('search-results-scroll') ? 584 : 0;
  });
  const navigator = new NavigatorState({ routes: new Map([['/', () => null]]), initialRoute: '/' });
  render(
    <NavigatorContext.Provider value={navigator}>
      <DashboardResultsList results={results} isLoading={false} />
    </NavigatorContext.Provider>,
  );
  const scroller = document.querySelector<HTMLElement>('.search-results-scroll')!;
  const list = document.querySelector<HTMLElement>('.search-results-rows')!;
  return { scroller, list };
}

const titles = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.querySelector('.search-result-item-title')?.textContent);

describe('DashboardResultsList with many hits', () => {
  it('renders the rows in view and a screen beyond, the rest kept as their height', () => {
    const { list } = show();
    expect(titles()).toEqual(HITS.slice(0, 15).map((hit) => hit.activityModel.title));
    expect(list.style.paddingTop).toBe('');
    expect(list.style.paddingBottom).toBe(`${474 * 80}px`);
  });

  it('renders the rows scrolled to', () => {
    const { scroller, list } = show();
    act(() => {
      Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 200 * 80 });
      scroller.dispatchEvent(new Event('scroll'));
    });
    // A screen beyond each edge, in whole rows.
    expect(titles()[0]).toBe('Gallery 193');
    expect(titles()).toHaveLength(23);
    expect(list.style.paddingTop).toBe(`${192 * 80}px`);
    expect(list.style.paddingBottom).toBe(`${(489 - 215) * 80}px`);
  });

  it('renders every row of a short list', () => {
    show(HITS.slice(0, 3));
    expect(titles()).toEqual(['Gallery 1', 'Gallery 2', 'Gallery 3']);
  });

  it('measures the view when the browser reports its size, not while the rows render', () => {
    const reports: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          reports.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    const height = vi.fn(() => 584);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(height);
    const navigator = new NavigatorState({
      routes: new Map([['/', () => null]]),
      initialRoute: '/',
    });
    render(
      <NavigatorContext.Provider value={navigator}>
        <DashboardResultsList results={HITS} isLoading={false} />
      </NavigatorContext.Provider>,
    );
    // The first rows come from the screen's height, two of them.
    expect(height).not.toHaveBeenCalled();
    expect(titles()).toHaveLength(Math.ceil((2 * (globalThis.screen.height || innerHeight)) / 80));
    act(() => {
      for (const report of reports) report();
    });
    expect(titles()).toHaveLength(15);
  });
});
