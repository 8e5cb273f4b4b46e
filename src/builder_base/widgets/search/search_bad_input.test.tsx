import { act, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from '../../../toolkit/debug_print';
import { Provide } from '../../../toolkit/lookup/lookup';
import { NavigatorContext } from '../../../toolkit/navigator/navigator_context';
import { NavigatorState } from '../../../toolkit/navigator/navigator_state';
import { ActivityTagsSearchRepository } from '../../services/search/activity_tags_search_repository';
import { SearchQueryCubit } from '../../services/search/search_query_cubit';
import type { SearchRepository } from '../../services/search/search_repository';
import { TEST_GALLERY_CORPUS } from '../../services/search/test_activities';
import { SecondChildWidget } from './second_child_widget';

type Outcome = 'six galleries' | 'no matches' | 'error' | 'unchanged';

function showPanel() {
  const cubit = new SearchQueryCubit();
  const navigator = new NavigatorState({ routes: new Map([['/', () => null]]), initialRoute: '/' });
  render(
    <NavigatorContext.Provider value={navigator}>
      <Provide type={SearchQueryCubit} value={cubit}>
        <SecondChildWidget layout="dashboard" />
      </Provide>
    </NavigatorContext.Provider>,
  );
  return cubit;
}

function shownOutcome(cubit: SearchQueryCubit): Outcome {
  if (cubit.state.kind === 'empty') return 'unchanged';
  if (screen.queryByText('Error retrieving search data')) return 'error';
  if (screen.queryByText('No matches found')) return 'no matches';
  const rows = screen.queryAllByRole('button');
  return rows.length === 6 ? 'six galleries' : (`${rows.length} rows` as Outcome);
}

const failing: SearchRepository = {
  search: () => Promise.reject(new RangeError('Maximum call stack size exceeded')),
};

describe('search with unusual queries', () => {
  it.each<[string, string, Outcome]>([
    ['1,000 letters', 'a'.repeat(1000), 'no matches'],
    ['1,000 characters with a literal piece', `${'photo '.repeat(166)}phot`, 'six galleries'],
    ['emoji', '😀', 'no matches'],
    ['a lone surrogate', '\ud83d', 'no matches'],
    ['many emoji', '🎨🖼️'.repeat(40), 'no matches'],
    ['regular-expression metacharacters', '.*+?^$|()[]{}\\', 'no matches'],
    ['a bracket the titles contain', '(', 'six galleries'],
    ['right-to-left text', 'תמונה', 'no matches'],
    ['mixed directions', 'photo \u202egallery', 'six galleries'],
    ['a lone space', ' ', 'six galleries'],
    ['only spaces', '     ', 'unchanged'],
    ['a thousand spaces', ' '.repeat(1000), 'unchanged'],
    ['control characters', '\u0000\t\n', 'no matches'],
    ['upper case', 'PHOTO', 'six galleries'],
  ])('%s end in a shown outcome', async (_case, query, outcome) => {
    const cubit = showPanel();
    await act(() => cubit.search(query, new ActivityTagsSearchRepository(TEST_GALLERY_CORPUS)));
    expect(shownOutcome(cubit)).toBe(outcome);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('shows the error text when the search itself fails', async () => {
    setDebugPrint(vi.fn());
    const cubit = showPanel();
    await act(() => cubit.search('photo', failing));
    expect(shownOutcome(cubit)).toBe('error');
  });
});
