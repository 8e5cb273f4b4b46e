import { render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { SearchCrossFade } from './search_cross_fade';

function layers(showSecond: boolean) {
  return <SearchCrossFade first={<p>Grid</p>} second={<p>Results</p>} showSecond={showSecond} />;
}

describe('SearchCrossFade', () => {
  it('keeps both children mounted and makes the hidden one inert', () => {
    const view = render(layers(false));
    const grid = screen.getByText('Grid').parentElement!;
    const results = screen.getByText('Results').parentElement!;
    expect([grid.className, grid.hasAttribute('inert')]).toEqual([
      'search-cross-fade-layer is-shown',
      false,
    ]);
    expect([results.className, results.hasAttribute('inert')]).toEqual([
      'search-cross-fade-layer is-hidden',
      true,
    ]);

    view.rerender(layers(true));
    expect(screen.getByText('Grid').parentElement).toBe(grid);
    expect([grid.className, grid.hasAttribute('inert'), grid.getAttribute('aria-hidden')]).toEqual([
      'search-cross-fade-layer is-hidden',
      true,
      'true',
    ]);
    expect(results.hasAttribute('inert')).toBe(false);
  });
});
