import type { AppModel } from '../../builder_base/models/app_model';
import type { ThemeData } from '../../toolkit/theme/theme_data';

/**
 * Every theme the configuration holds, in a fixed order: the build writes their rules in it and
 * the start-up adopts them in it, so the names on both sides agree.
 */
export function configuredThemes(appModel: AppModel): readonly ThemeData[] {
  const themes = new Set<ThemeData>([appModel.globalTheme]);
  for (const activity of appModel.activities) {
    if (activity.model.theme) themes.add(activity.model.theme);
  }
  return [...themes];
}
