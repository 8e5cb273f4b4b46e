/*
 * Checks the collapsing app bar on a rendered screen: its fading on scroll, its elevation and its
 * search callback. `Dashboard` provides the bloc and hands its prop setter out through `expose`;
 * `setUp` renders it and returns an `update` that changes props inside `act`. The `bar` and
 * `toolbar` getters query the document at each call, so they see the result of the latest update.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Provide } from '../../../toolkit/lookup/lookup';
import { renderScreen } from '../../../toolkit/widgets/widget_test_harness';
import { SearchBarBloc } from './search_bar_bloc';
import { SearchButton } from './search_button';
import {
  SliverAppBarWithSearchBar,
  type SliverAppBarWithSearchBarProps,
} from './sliver_app_bar_with_search_bar';

const BASE: Omit<SliverAppBarWithSearchBarProps, 'onSearch'> = {
  actions: [SearchButton],
  leading: 'drawer',
  elevation: null,
  expandedHeight: 56,
  forceElevated: false,
  textTheme: null,
  title: 'Dashboard',
  scrollOffset: 0,
};

type PropsChange = Partial<SliverAppBarWithSearchBarProps>;

/** The screen that provides the bar's state holder, as the dashboard does; `expose` lets a test change its props. */
function Dashboard({
  onSearch,
  expose,
}: {
  onSearch: (query: string) => void;
  expose: (change: (props: PropsChange) => void) => void;
}) {
  // Made once by the initialiser, so an open search bar stays open across the renders that prop
  // changes cause.
  const [bloc] = useState(() => new SearchBarBloc());
  const [props, set] = useState<PropsChange>({});
  // Merges each change into the earlier ones, so a test names only the props it changes.
  expose((next) => set((current) => ({ ...current, ...next })));
  // `props` is spread last, so an updated `onSearch` wins over the one from `setUp`.
  return (
    <Provide type={SearchBarBloc} value={bloc}>
      <SliverAppBarWithSearchBar {...BASE} onSearch={onSearch} {...props} />
    </Provide>
  );
}

function setUp() {
  const onSearch = vi.fn<(query: string) => void>();
  let setProps: (props: PropsChange) => void = () => {};
  renderScreen(() => <Dashboard onSearch={onSearch} expose={(change) => (setProps = change)} />);
  const update = (props: PropsChange) => act(() => setProps(props));
  const bar = () => screen.getByRole('banner');
  const toolbar = () => bar().querySelector<HTMLElement>('.app-bar-toolbar')!;
  return { onSearch, update, bar, toolbar };
}

describe('SliverAppBarWithSearchBar', () => {
  it('fades its toolbar as the view scrolls it away, at its full height', async () => {
    const { update, bar, toolbar } = setUp();
    expect(toolbar().style.opacity).toBe('1');
    // Half of the bar's 56 pixels is scrolled away, which leaves an opacity of 0.5.
    await update({ scrollOffset: 28 });
    expect(toolbar().style.opacity).toBe('0.5');
    expect(bar().style.height).toBe('56px');
    // Far past the bar's end: the component caps the offset at its `maxExtent`, so the opacity
    // stops at 0.
    await update({ scrollOffset: 300 });
    expect(toolbar().style.opacity).toBe('0');
  });

  it('is flat until the body scrolls under it', async () => {
    const { update, bar } = setUp();
    expect(bar().dataset.elevation).toBe('0');
    await update({ forceElevated: true });
    expect(bar().dataset.elevation).toBe('4');
  });

  it("opens the screen's search bar and sends its text to the latest callback", async () => {
    const { update } = setUp();
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Search' })));
    const later = vi.fn<(query: string) => void>();
    // The header's memo comparison ignores `onSearch`, so this change alone does not redraw it;
    // the new callback is reached through a ref.
    await update({ onSearch: later });
    await act(
      () =>
        void fireEvent.input(screen.getByRole('searchbox', { name: 'Search' }), {
          target: { value: 'sea' },
        }),
    );
    expect(later).toHaveBeenCalledWith('sea');
  });
});
