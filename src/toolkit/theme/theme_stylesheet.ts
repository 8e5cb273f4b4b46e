import { themeCssVariables } from './theme_css';
import type { ThemeData } from './theme_data';

const classNames = new WeakMap<ThemeData, string>();
let sheet: CSSStyleSheet | undefined;
let created = 0;

/**
 * A constructed sheet adopted by the document where the browser has them: a Content-Security-Policy
 * without inline styles refuses a `<style>` element the page makes, but not a constructed sheet.
 */
function themeSheet(): CSSStyleSheet {
  if (sheet) return sheet;
  // Missing in jsdom, whatever the DOM types say.
  const adopted: readonly CSSStyleSheet[] | undefined = document.adoptedStyleSheets;
  if (adopted) {
    sheet = new CSSStyleSheet();
    document.adoptedStyleSheets = [...adopted, sheet];
    return sheet;
  }
  const element = document.createElement('style');
  element.dataset.themes = '';
  document.head.append(element);
  sheet = element.sheet ?? undefined;
  if (!sheet) throw new Error('Theme: the page would not take a stylesheet');
  return sheet;
}

/**
 * The class that carries a theme's CSS variables, its rule added to the page the first time the
 * theme is shown. One rule per theme is parsed once, where inline variables would be set one by
 * one on every element that applies the theme.
 */
export function themeClassName(theme: ThemeData): string {
  const known = classNames.get(theme);
  if (known) return known;
  const name = `theme-${++created}`;
  const declarations = Object.entries(themeCssVariables(theme))
    .map(([property, value]) => `${property}:${value}`)
    .join(';');
  const target = themeSheet();
  target.insertRule(`.${name}{${declarations}}`, target.cssRules.length);
  classNames.set(theme, name);
  return name;
}
