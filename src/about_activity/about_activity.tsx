import type { ReactNode } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import { LazyScreen } from '../builder_base/activities/lazy_screen';
import { AboutModel } from './about_model';

const aboutScreen = new LazyScreen('about', () =>
  import('./about_activity_widget').then((module) => module.AboutActivityWidget),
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
