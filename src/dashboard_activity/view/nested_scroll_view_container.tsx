/*
 * Draws the dashboard's scrolling screen. The container resolves the cards, keeps the grid and
 * results views between renders, and lays the header over them; the grid's scroll offset then
 * drives the header's shift and elevation. `DashboardBody` alone listens to the search state and
 * picks the view, while the search bar's state runs the header's height controller. The app model,
 * the search bar bloc and the query cubit come from lookups, so the component must be rendered
 * beneath their providers.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { SearchType } from '../../builder_base/activities/search_type';
import { AppBarHelpers } from '../../builder_base/helpers/app_bar_helpers';
import type { AppBarAction } from '../../builder_base/models/app_bar_action';
import { AppModel } from '../../builder_base/models/app_model';
import { nativeAdFor } from '../../builder_base/services/ads/native/native_ad_manager';
import { SearchQueryCubit } from '../../builder_base/services/search/search_query_cubit';
import { showsSearchResults } from '../../builder_base/services/search/search_query_state';
import { useSearchDispatch } from '../../builder_base/services/search/use_search_dispatch';
import { SearchBarBloc } from '../../builder_base/widgets/app_bar/search_bar_bloc';
import { SearchBarOpenState } from '../../builder_base/widgets/app_bar/search_bar_state';
import { SearchButton } from '../../builder_base/widgets/app_bar/search_button';
import { SliverAppBarWithSearchBar } from '../../builder_base/widgets/app_bar/sliver_app_bar_with_search_bar';
import { DashboardFirstChild } from '../../builder_base/widgets/dashboard_elements/first_child_widget';
import { DeferredSecondChildWidget } from '../../builder_base/widgets/search/deferred_second_child_widget';
import { SearchCrossFade } from '../../builder_base/widgets/search/search_cross_fade';
import { AnimationController, decelerate } from '../../toolkit/animation/animation_controller';
import { useBlocListener } from '../../toolkit/bloc/use_bloc_listener';
import { useBlocState } from '../../toolkit/bloc/use_bloc_state';
import { Deferred } from '../../toolkit/lazy/deferred_component';
import { devicePreferredLocales } from '../../toolkit/locale/locale';
import { useLookup } from '../../toolkit/lookup/lookup';
import type { ThemeData } from '../../toolkit/theme/theme_data';
import type { DashboardModel } from '../dashboard_model';
import { DecoratedFlexibleSpaceBar } from '../widgets/decorated_flexible_space_bar';
import { SharePlayStoreButton } from '../widgets/share_play_store_button';
import './nested_scroll_view_container.css';

const HEADER_ANIMATION_MS = 400;
/** The empty band above the app bar: a hundredth of a pixel, not zero. */
const HEADER_BAND = 0.01;

interface NestedScrollViewContainerProps {
  readonly model: DashboardModel;
  readonly theme: ThemeData;
}

/**
 * The dashboard's body: a header that scrolls away with the grid, over a body that cross-fades
 * between the grid and the search results. Both views begin with a spacer as tall as the header,
 * so they start below it.
 */
export function NestedScrollViewContainer({ model, theme }: NestedScrollViewContainerProps) {
  const appModel = useLookup(AppModel);
  // The model resolves the cards once and answers the same list afterwards, so calling this on
  // each render leaves the memo below valid.
  const widgets = model.getDashboardWidgets(appModel.activities);
  const expandedHeight = useExpandedHeight(model.appBarExpandedHeight);
  const onSearch = useSearchDispatch(model.searchType);
  const grid = useRef<HTMLDivElement | null>(null);
  const scrollOffset = useScrollOffset(grid);

  // Sets the order in the app bar: search first unless the model turns it off, then the model's
  // own actions, with sharing last.
  const actions = useMemo<readonly AppBarAction[]>(
    () => [
      ...(model.searchType === SearchType.none ? [] : [SearchButton]),
      ...model.appBarActions,
      SharePlayStoreButton,
    ],
    [model],
  );
  const textTheme = useMemo(
    () => AppBarHelpers.appBarTextTheme(devicePreferredLocales()[0] ?? defaultLocale, theme),
    [theme],
  );
  // With an expanded height of 56 this is 56.01: the height of the spacer and the farthest the
  // header moves up. A spacer that differed from the header would hide the first row or leave a
  // gap above it.
  const headerHeight = HEADER_BAND + expandedHeight;
  // Made once per header height, so that a new search state repaints only the cross-fade.
  const { gridView, resultsView } = useMemo(() => {
    // A scroll event re-renders the container through `useScrollOffset`; as these elements stay
    // the same objects, React can skip the grid and results while the header moves.
    const spacer = <div style={{ height: headerHeight }} aria-hidden="true" />;
    return {
      gridView: (
        <DashboardFirstChild
          widgets={widgets}
          columnCount={model.columnCount}
          header={spacer}
          nativeAdSource={nativeAdFor}
          scrollRef={grid}
        />
      ),
      resultsView: (
        <Deferred
          part={DeferredSecondChildWidget}
          props={{ layout: 'dashboard', overlapInjector: spacer }}
        />
      ),
    };
  }, [headerHeight, widgets, model.columnCount]);

  return (
    <div className="nested-scroll-view">
      <div className="nested-scroll-view-body">
        <DashboardBody grid={gridView} results={resultsView} />
      </div>
      <header
        className="nested-scroll-view-header"
        style={{ transform: `translateY(${-Math.min(scrollOffset, headerHeight)}px)` }}
      >
        <div style={{ height: HEADER_BAND }} />
        <SliverAppBarWithSearchBar
          actions={actions}
          leading={model.navigationButton === 'none' ? 'none' : 'drawer'}
          elevation={AppBarHelpers.appBarElevation(theme)}
          flexibleSpace={<DecoratedFlexibleSpaceBar toolbarHeight={56} />}
          expandedHeight={expandedHeight}
          forceElevated={scrollOffset > 0}
          onSearch={onSearch}
          textTheme={textTheme}
          title={model.title}
          scrollOffset={scrollOffset}
        />
      </header>
    </div>
  );
}

/** Follows the search state: the grid, or the results once a search shows them. */
function DashboardBody({
  grid,
  results,
}: {
  readonly grid: ReactNode;
  readonly results: ReactNode;
}) {
  const searchState = useBlocState(useLookup(SearchQueryCubit));
  return (
    <SearchCrossFade first={grid} second={results} showSecond={showsSearchResults(searchState)} />
  );
}

/**
 * Used when the device lists no locale. Its place after the component does no harm, as the module
 * has been evaluated in full before the component renders.
 */
const defaultLocale = devicePreferredLocales(['en-US'])[0]!;

/**
 * The header's expanded height, animated over 400 ms on the decelerate curve as the search bar
 * opens and closes. Both ends of its range are the model's expanded height.
 */
function useExpandedHeight(height: number): number {
  // The initialiser function makes one controller for the life of the component; a plain `new` as
  // the argument would build another on each render.
  const [controller] = useState(() => new AnimationController(HEADER_ANIMATION_MS));
  const [begin, end] = [height, height];
  const [value, setValue] = useState(begin);
  // Each tick maps the controller's `t` into the range. With both ends at 56 that is 56 + 0 ×
  // decelerate(t) = 56, and an unchanged number gives React nothing new to draw.
  useEffect(
    () => controller.addListener((t) => setValue(begin + (end - begin) * decelerate(t))),
    [controller, begin, end],
  );
  useEffect(() => () => controller.dispose(), [controller]);
  useBlocListener(useLookup(SearchBarBloc), (state) => {
    if (state instanceof SearchBarOpenState) controller.forward();
    else controller.reverse();
  });
  return value;
}

/** The grid's scroll offset, followed by the header. */
function useScrollOffset(scroller: { readonly current: HTMLDivElement | null }): number {
  const [offset, setOffset] = useState(0);
  // The ref object is the same on each render, so the listener is attached after mounting and
  // stays until unmounting. React fills refs before it runs effects, so a grid element present
  // from the first render is found here; without one the offset stays 0.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // Elastic scrolling can report a negative `scrollTop`. At -30 the transform would become
    // translateY(30px) and pull the header down; clamped to 0, the header stays put.
    const onScroll = () => setOffset(Math.max(0, element.scrollTop));
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [scroller]);
  return offset;
}
