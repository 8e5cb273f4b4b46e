import { DeferredPopupMenu } from '../../toolkit/widgets/popup_menu';
import { DEFERRED_PARTS_PRELOADED } from '../activities/code_preloaded_marks';
import { loadActivityTagsIndex } from '../services/search/activity_tags_search_repository';
import { DeferredAppDrawer } from './drawer/deferred_app_drawer';
import { DeferredSecondChildWidget } from './search/deferred_second_child_widget';

/**
 * Fetches the code of what the first frame never shows (the drawer's content, the search results
 * and their matcher, the menus), for the start-up to call once the page is idle.
 */
export function preloadDeferredParts(): Promise<unknown> {
  const parts = Promise.all([
    DeferredAppDrawer.preload(),
    DeferredSecondChildWidget.preload(),
    DeferredPopupMenu.preload(),
    loadActivityTagsIndex(),
  ]);
  // Marked whether or not the code came: a part that failed is fetched again at its first render.
  void parts.then(
    () => performance.mark(DEFERRED_PARTS_PRELOADED),
    () => performance.mark(DEFERRED_PARTS_PRELOADED),
  );
  return parts;
}
