import type { ReactNode } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import { LazyScreen } from '../builder_base/activities/lazy_screen';
import { LazyScreenProgress } from '../builder_base/activities/lazy_screen_progress';
import { AboutModel } from './about_model';

const aboutScreen = new LazyScreen(
  'about',
  () => import('./about_activity_widget').then((module) => module.AboutActivityWidget),
  <LazyScreenProgress />,
);

export class AboutActivity extends BaseActivity<AboutModel> {
  protected readonly modelClass = AboutModel;

  buildScreen(model: AboutModel): ReactNode {
    return aboutScreen.render({ model });
  }

  override preloadScreen(): void {
    aboutScreen.preload();
  }
}
