import { DeferredPopupMenu } from '../../toolkit/widgets/popup_menu';
import { loadActivityTagsIndex } from '../services/search/activity_tags_search_repository';
import { DeferredAppDrawer } from './drawer/deferred_app_drawer';
import { DeferredSecondChildWidget } from './search/deferred_second_child_widget';

/**
 * Fetches the code of what the first frame never shows (the drawer's content, the search results
 * and their matcher, the menus), for the start-up to call once the page is idle.
 */
export function preloadDeferredParts(): Promise<unknown> {
  return Promise.all([
    DeferredAppDrawer.preload(),
    DeferredSecondChildWidget.preload(),
    DeferredPopupMenu.preload(),
    loadActivityTagsIndex(),
  ]);
}
