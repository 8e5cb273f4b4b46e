import { cssColor } from './color';
import { themeForegrounds } from './legible_foreground';
import { TEXT_STYLE_NAMES, type TextStyle } from './text_theme';
import type { ThemeData } from './theme_data';

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

function textStyleVars(prefix: string, style: TextStyle, vars: Record<string, string>): void {
  if (style.fontFamily) vars[`${prefix}-family`] = `'${style.fontFamily}', sans-serif`;
  if (style.fontSize !== undefined) vars[`${prefix}-size`] = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) vars[`${prefix}-weight`] = String(style.fontWeight);
  if (style.letterSpacing !== undefined) vars[`${prefix}-spacing`] = `${style.letterSpacing}px`;
  if (style.color !== undefined) vars[`${prefix}-color`] = cssColor(style.color);
}

/** The theme as CSS custom properties, which the toolkit's stylesheets read. */
export function themeCssVariables(theme: ThemeData): Record<string, string> {
  const scheme = theme.colorScheme;
  const vars: Record<string, string> = {
    '--color-primary': cssColor(scheme.primary),
    '--color-secondary': cssColor(scheme.secondary),
    '--color-error': cssColor(scheme.error),
    '--color-surface': cssColor(scheme.surface),
    '--color-primary-container': cssColor(scheme.primaryContainer),
    '--color-secondary-container': cssColor(scheme.secondaryContainer),
    '--color-background': cssColor(scheme.background),
    '--theme-primary-color': cssColor(theme.primaryColor),
    '--theme-canvas': cssColor(theme.canvasColor),
    '--theme-scaffold': cssColor(theme.scaffoldBackgroundColor),
    '--theme-dialog': cssColor(theme.dialogBackgroundColor),
    '--theme-card': cssColor(theme.cardColor),
    '--theme-divider': cssColor(theme.dividerColor),
    '--theme-indicator': cssColor(theme.indicatorColor),
    '--theme-app-bar': cssColor(theme.appBarBackgroundColor),
    '--theme-bottom-app-bar': cssColor(theme.bottomAppBarColor),
    '--icon-size': `${theme.iconTheme.size}px`,
    '--icon-color': cssColor(theme.iconTheme.color),
    '--icon-opacity': String(theme.iconTheme.opacity),
    '--primary-icon-size': `${theme.primaryIconTheme.size}px`,
    '--primary-icon-color': cssColor(theme.primaryIconTheme.color),
    '--card-color': cssColor(theme.cardTheme.color ?? theme.cardColor),
    '--card-radius': `${theme.cardTheme.shape?.radius ?? 4}px`,
    '--card-border':
      theme.cardTheme.shape?.borderColor != null
        ? `${theme.cardTheme.shape.borderWidth}px solid ${cssColor(theme.cardTheme.shape.borderColor)}`
        : 'none',
  };
  // The on-colours come through the legibility check, so an unreadable configured pair is mended.
  for (const [name, color] of Object.entries(themeForegrounds(theme))) vars[name] = cssColor(color);
  for (const name of TEXT_STYLE_NAMES) {
    textStyleVars(`--text-${kebab(name)}`, theme.textTheme[name], vars);
    textStyleVars(`--primary-text-${kebab(name)}`, theme.primaryTextTheme[name], vars);
  }
  return vars;
}
