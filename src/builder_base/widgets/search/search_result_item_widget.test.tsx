import { render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { NavigatorContext } from '../../../toolkit/navigator/navigator_context';
import { NavigatorState } from '../../../toolkit/navigator/navigator_state';
import { TestActivityModel } from '../../activities/test_activity_model';
import { SearchResult } from '../../services/search/search_result';
import { SearchResultItemWidget, searchResultTitle } from './search_result_item_widget';

const seventy = 'x'.repeat(70);

describe('searchResultTitle', () => {
  it.each([
    ['empty', '', ''],
    ['69 characters', 'x'.repeat(69), 'x'.repeat(69)],
    ['70 characters', seventy, seventy],
    ['71 characters', `${seventy}y`, `${'x'.repeat(69)}...`],
    ['200 characters', 'z'.repeat(200), `${'z'.repeat(69)}...`],
  ])('%s', (_case, title, shown) => {
    expect(searchResultTitle(title)).toBe(shown);
  });
});

describe('SearchResultItemWidget', () => {
  it('names the row by its shown title and hides the icon glyph from assistive technology', () => {
    const model = new TestActivityModel({ title: `A${'b'.repeat(70)}`, icon: 0xf302 });
    const navigator = new NavigatorState({
      routes: new Map([['/', () => null]]),
      initialRoute: '/',
    });
    render(
      <NavigatorContext.Provider value={navigator}>
        <SearchResultItemWidget result={new SearchResult(model)} />
      </NavigatorContext.Provider>,
    );
    const row = screen.getByRole('button', { name: `A${'b'.repeat(68)}...` });
    const icon = row.querySelector('.search-result-item-icon .icon')!;
    expect(icon.getAttribute('aria-hidden')).toBe('true');
    expect(icon.textContent).toBe('\uf302');
  });
});
