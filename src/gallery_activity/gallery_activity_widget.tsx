import { memo, useEffect, useLayoutEffect, useState } from 'react';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { PaginationTrigger } from '../builder_base/models/pagination_trigger_mixin';
import { Ports } from '../builder_base/services/ports';
import { GalleryPhotosListRepository } from '../content_source/gallery_photos_list_repository';
import { ReachableAssetsRepository } from '../content_source/reachable_assets_repository';
import type { AssetBundle } from '../platform/asset_bundle/asset_bundle';
import type { Connectivity } from '../platform/connectivity/connectivity';
import { unawaited } from '../toolkit/async/unawaited';
import { whenIdleAfterLoad } from '../toolkit/frame/when_idle_after_load';
import { Provide, useLookup } from '../toolkit/lookup/lookup';
import { SnackBarScope } from '../toolkit/widgets/snack_bar';
import { GalleryCubit } from './bloc/gallery_cubit';
import type { ScreenSize } from './bloc/page_size';
import type { GalleryModel } from './gallery_model';
import { GalleryBody } from './view/gallery_body';
import { GridScrollController } from './widgets/grid_scroll_controller';
import { preloadPhotoPagerCode } from './widgets/open_photo_pager';
import { currentScreenSize, useScreenSize } from './widgets/use_screen_size';

// Read as this code arrives (ahead of any tap, with the layout clean), so that the screen's first
// render never forces a layout to learn it.
currentScreenSize();

interface GalleryActivityWidgetProps {
  readonly model: GalleryModel;
}

/** What the screen keeps from its first appearance to its disposal. */
class GalleryActivityWidgetState {
  readonly scrollController = new GridScrollController();
  readonly cubit: GalleryCubit;
  readonly paginationTrigger: PaginationTrigger;
  private readonly detachTrigger: () => void;

  /** Whether the first page was asked for at creation, for the first build to leave alone. */
  firstLoadStarted: boolean;

  constructor(
    model: GalleryModel,
    assetBundle: AssetBundle,
    connectivity: Connectivity,
    screenSize: ScreenSize,
  ) {
    const repository = new GalleryPhotosListRepository(model.contentSource);
    this.cubit = new GalleryCubit(
      new ReachableAssetsRepository(repository, assetBundle),
      connectivity,
    );
    // Before the body first renders: a packaged list is then in the screen's very first frame.
    unawaited(this.cubit.loadFirstPage(screenSize));
    this.firstLoadStarted = true;
    this.paginationTrigger = new PaginationTrigger(
      () => this.scrollController.position,
      () => unawaited(this.cubit.loadNextPage()),
    );
    this.detachTrigger = this.scrollController.addListener(
      this.paginationTrigger._paginationScrollTrigger,
    );
  }

  dispose(): void {
    this.detachTrigger();
    unawaited(this.cubit.close());
    this.scrollController.dispose();
  }
}

/**
 * The gallery screen. Every build asks for the first page at the current screen size, so a
 * rotation reloads it; the route's own rebuilds (a route pushed over it) are not builds of it.
 */
export const GalleryActivityWidget = memo(function GalleryActivityWidget({
  model,
}: GalleryActivityWidgetProps) {
  const assetBundle = useLookup(Ports.assetBundle);
  const connectivity = useLookup(Ports.connectivity);
  const screenSize = useScreenSize();
  const [state] = useState(
    () => new GalleryActivityWidgetState(model, assetBundle, connectivity, screenSize),
  );
  useEffect(() => () => state.dispose(), [state]);
  // Not in the tap's frames: the first screen's thumbnails come first.
  useEffect(() => whenIdleAfterLoad(preloadPhotoPagerCode), []);
  // No dependency list: this runs after every build, as the load belongs to each build.
  useLayoutEffect(() => {
    if (state.firstLoadStarted) {
      state.firstLoadStarted = false;
      return;
    }
    unawaited(state.cubit.loadFirstPage(screenSize));
  });

  return (
    <BaseActivityWidget
      model={model}
      child={
        <Provide type={GalleryCubit} value={state.cubit}>
          <SnackBarScope>
            <GalleryBody model={model} scrollController={state.scrollController} />
          </SnackBarScope>
        </Provide>
      }
    />
  );
});
