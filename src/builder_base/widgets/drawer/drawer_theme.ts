import { withOpacity } from '../../../toolkit/theme/color';
import { ThemeData } from '../../../toolkit/theme/theme_data';

/** Divider of the drawer: on-background at 24 %, 0.75 thick, indented 15. */
export interface DrawerDividerTheme {
  readonly color: number;
  readonly thickness: number;
  readonly indent: number;
}

/**
 * The drawer's theme: the standard theme of the current colour scheme, keeping the current text
 * and icon themes, with a primary text theme of just the header's two styles.
 */
export function drawerTheme(current: ThemeData): { theme: ThemeData; divider: DrawerDividerTheme } {
  const standard = ThemeData.fromColorScheme(current.colorScheme);
  const headerStyles = standard.primaryTextTheme.merge({
    headlineSmall: current.primaryTextTheme.headlineSmall,
    titleMedium: current.primaryTextTheme.titleMedium,
  });
  return {
    theme: standard.copyWith({
      textTheme: current.textTheme,
      iconTheme: current.iconTheme,
      primaryTextTheme: headerStyles,
    }),
    divider: {
      color: withOpacity(current.colorScheme.onBackground, 0.24),
      thickness: 0.75,
      indent: 15,
    },
  };
}
