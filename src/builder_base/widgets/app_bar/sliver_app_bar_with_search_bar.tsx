import { memo, type ReactNode, useRef } from 'react';
import { useLookup } from '../../../toolkit/lookup/lookup';
import type { TextTheme } from '../../../toolkit/theme/text_theme';
import { AppBar, type AppBarLeading, TOOLBAR_HEIGHT } from '../../../toolkit/widgets/app_bar';
import type { AppBarAction, AppBarActionContext } from '../../models/app_bar_action';
import { AppBarTitle } from '../app_language/app_bar_title';
import { type AppBarActionLookups, useAppBarActionContext } from './app_bar_action_context';
import { AppBarActionsRow } from './app_bar_actions_row';
import { CustomSliverDelegate } from './custom_sliver_delegate';
import { SearchBarBloc } from './search_bar_bloc';
import { SearchBarWidget } from './search_bar_widget';
import './sliver_app_bar_with_search_bar.css';

/** What a collapsing header's flexible space is built with. */
export interface FlexibleSpaceSettings {
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly currentExtent: number;
  readonly toolbarOpacity: number;
}

export type FlexibleSpace = ReactNode | ((settings: FlexibleSpaceSettings) => ReactNode);

export interface SliverAppBarWithSearchBarProps {
  readonly actions: readonly AppBarAction[];
  readonly leading: AppBarLeading;
  /** Null for the default elevation of 4 when raised. */
  readonly elevation: number | null;
  /** What the overflow menu's entries run with; the bar's own context by default. */
  readonly menuContext?: AppBarActionContext;
  readonly flexibleSpace?: FlexibleSpace;
  readonly expandedHeight: number;
  /** Raised although nothing is under it: the body below has been scrolled. */
  readonly forceElevated: boolean;
  readonly onSearch: (query: string) => void;
  /** Only decides, with the other fields, whether the header is built again. */
  readonly textTheme: TextTheme | null;
  readonly title: ReactNode;
  /** How far the scroll view holding the header has scrolled. */
  readonly scrollOffset: number;
  readonly overlapsContent?: boolean;
  readonly statusBarHeight?: number;
  readonly actionLookups?: AppBarActionLookups;
}

/**
 * The dashboard's collapsing app bar, neither pinned nor floating: the first block of a scroll
 * view, `maxExtent` high, whose bar shrinks to `minExtent` and whose toolbar fades as the view
 * scrolls. It shows the `SearchBarBloc` that the screen provides.
 */
export function SliverAppBarWithSearchBar(props: SliverAppBarWithSearchBarProps) {
  const topPadding = props.statusBarHeight ?? 0;
  const delegate = new CustomSliverDelegate({
    toolbarHeight: TOOLBAR_HEIGHT,
    actions: props.actions,
    title: props.title,
    flexibleSpace: props.flexibleSpace,
    leading: props.leading,
    expandedHeight: props.expandedHeight,
    collapsedHeight: TOOLBAR_HEIGHT + topPadding,
    topPadding,
    elevation: props.elevation,
    forceElevated: props.forceElevated,
    textTheme: props.textTheme,
  });
  // The header is not rebuilt for a new callback alone, so it calls the latest through this.
  const search = useRef(props.onSearch);
  search.current = props.onSearch;
  const onSearch = useRef((query: string) => search.current(query)).current;
  const context = useAppBarActionContext(props.actionLookups);
  const bloc = useLookup(SearchBarBloc);
  const shrinkOffset = Math.min(delegate.maxExtent, Math.max(0, props.scrollOffset));
  return (
    <div className="sliver-app-bar" style={{ height: delegate.maxExtent }}>
      <SliverHeader
        delegate={delegate}
        shrinkOffset={shrinkOffset}
        overlapsContent={props.overlapsContent ?? false}
        onSearch={onSearch}
        context={context}
        menuContext={props.menuContext ?? context}
        bloc={bloc}
      />
    </div>
  );
}

interface SliverHeaderProps {
  readonly delegate: CustomSliverDelegate;
  readonly shrinkOffset: number;
  readonly overlapsContent: boolean;
  readonly onSearch: (query: string) => void;
  readonly context: AppBarActionContext;
  readonly menuContext: AppBarActionContext;
  /** The bar's state holder; a new one is a new app-bar state. */
  readonly bloc: SearchBarBloc;
}

const SliverHeader = memo(
  function SliverHeader({
    delegate,
    shrinkOffset,
    overlapsContent,
    onSearch,
    context,
    menuContext,
  }: SliverHeaderProps) {
    const currentExtent = delegate.visibleHeight(shrinkOffset);
    const toolbarOpacity = delegate.toolbarOpacity(shrinkOffset);
    const flexible = delegate.flexibleSpace as FlexibleSpace | undefined;
    const flexibleSpace =
      typeof flexible === 'function'
        ? flexible({
            minExtent: delegate.minExtent,
            maxExtent: delegate.maxExtent,
            currentExtent,
            toolbarOpacity,
          })
        : flexible;
    return (
      <div className="sliver-app-bar-box" style={{ height: currentExtent }}>
        <AppBar
          leading={delegate.leading}
          title={<AppBarTitle title={delegate.title} />}
          elevation={delegate.elevationFor(overlapsContent)}
          flexibleSpace={flexibleSpace}
          statusBarHeight={delegate.topPadding}
          height={currentExtent}
          toolbarHeight={delegate.toolbarHeight}
          toolbarOpacity={toolbarOpacity}
          actions={
            <AppBarActionsRow
              actions={delegate.actions}
              context={context}
              menuContext={menuContext}
            />
          }
        >
          <div
            className="sliver-app-bar-search-slot"
            style={{ top: delegate.topPadding, height: delegate.toolbarHeight }}
          >
            <SearchBarWidget onSearch={onSearch} height={delegate.toolbarHeight} />
          </div>
        </AppBar>
      </div>
    );
  },
  (previous, next) =>
    !previous.delegate.shouldRebuild(next.delegate) &&
    previous.shrinkOffset === next.shrinkOffset &&
    previous.overlapsContent === next.overlapsContent &&
    previous.context === next.context &&
    previous.menuContext === next.menuContext &&
    previous.bloc === next.bloc,
);
