/*
 * Ties the gallery model to its screen, whose code is imported dynamically. Building and
 * preloading share one module-level LazyScreen, so a preload concerns the same screen that is
 * rendered later.
 */
import type { ReactNode } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import { LazyScreen } from '../builder_base/activities/lazy_screen';
import { GalleryModel } from './gallery_model';

const galleryScreen = new LazyScreen('gallery', () =>
  import('./gallery_activity_widget').then((module) => module.GalleryActivityWidget),
);

export class GalleryActivity extends BaseActivity<GalleryModel> {
  protected readonly modelClass = GalleryModel;

  buildScreen(model: GalleryModel): ReactNode {
    return galleryScreen.render({ model });
  }

  override preloadScreen(): Promise<void> {
    return galleryScreen.preload();
  }
}
