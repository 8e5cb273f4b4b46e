/*
 * Connects the About model to a screen whose code is imported on demand. Rendering and preloading
 * go through one module-level LazyScreen, so both concern the same screen whichever activity
 * instance asks, and a progress indicator is handed over for the time before the import has
 * finished.
 */
import type { ReactNode } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import { LazyScreen } from '../builder_base/activities/lazy_screen';
import { LazyScreenProgress } from '../builder_base/activities/lazy_screen_progress';
import { ScrollController } from '../toolkit/widgets/scroll_controller';
import { AboutModel } from './about_model';

const aboutScreen = new LazyScreen(
  'about',
  () => import('./about_activity_widget').then((module) => module.AboutActivityWidget),
  <LazyScreenProgress />,
);

export class AboutActivity extends BaseActivity<AboutModel> {
  protected readonly modelClass = AboutModel;

  buildScreen(model: AboutModel): ReactNode {
    // A fresh controller at each build; the offset stays with the scroll view's element.
    return aboutScreen.render({ model, scrollController: new ScrollController() });
  }

  override preloadScreen(): Promise<void> {
    return aboutScreen.preload();
  }
}
