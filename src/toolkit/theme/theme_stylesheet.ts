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

const nameAt = (index: number) => `theme-${index + 1}`;

function themeRule(name: string, theme: ThemeData): string {
  const declarations = Object.entries(themeCssVariables(theme))
    .map(([property, value]) => `${property}:${value}`)
    .join(';');
  return `.${name}{${declarations}}`;
}

/**
 * The rules of the given themes, named in their order, for a page built with them: the build
 * writes this text, the page's start-up hands the same list to `adoptThemeRules`.
 */
export function themeRules(themes: readonly ThemeData[]): string {
  return themes.map((theme, index) => themeRule(nameAt(index), theme)).join('\n');
}

/**
 * Takes the page's rules from `themeRules` of the same list: those themes get their names without
 * computing a rule, and a theme met later gets its own rule in `target` (or in a sheet of its own).
 */
export function adoptThemeRules(themes: readonly ThemeData[], target?: CSSStyleSheet): void {
  for (const [index, theme] of themes.entries()) classNames.set(theme, nameAt(index));
  created = Math.max(created, themes.length);
  if (target) sheet = target;
}

/**
 * The class that carries a theme's CSS variables, its rule added to the page the first time the
 * theme is shown. One rule per theme is parsed once, where inline variables would be set one by
 * one on every element that applies the theme.
 */
export function themeClassName(theme: ThemeData): string {
  const known = classNames.get(theme);
  if (known) return known;
  const name = nameAt(created++);
  const target = themeSheet();
  target.insertRule(themeRule(name, theme), target.cssRules.length);
  classNames.set(theme, name);
  return name;
}
