/*
 * Connects a web view model to the screen that shows it. The screen's code is imported lazily, and
 * preloading and building go through one shared LazyScreen.
 */
import type { ReactNode } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import { LazyScreen } from '../builder_base/activities/lazy_screen';
import { LazyScreenProgress } from '../builder_base/activities/lazy_screen_progress';
import { WebViewModel } from './web_view_model';

/**
 * Kept at module level so that all web view activities share it.
 */
const webViewScreen = new LazyScreen(
  'web view',
  () => import('./web_view_activity_widget').then((module) => module.WebViewActivityWidget),
  <LazyScreenProgress />,
);

export class WebViewActivity extends BaseActivity<WebViewModel> {
  protected readonly modelClass = WebViewModel;

  buildScreen(model: WebViewModel): ReactNode {
    return webViewScreen.render({ model });
  }

  override preloadScreen(): Promise<void> {
    return webViewScreen.preload();
  }
}
