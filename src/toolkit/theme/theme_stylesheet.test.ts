import { describe, expect, it } from 'vitest';
import { TEST_THEME } from '../widgets/widget_test_harness';
import { ColorScheme } from './color_scheme';
import { ThemeData } from './theme_data';
import { adoptThemeRules, themeClassName, themeRules } from './theme_stylesheet';

const theme = (primary: number) =>
  ThemeData.fromColorScheme(new ColorScheme({ ...TEST_THEME.colorScheme, primary }));

describe('themeRules and adoptThemeRules', () => {
  it('name the written themes in order, and a theme met later gets a rule of its own', () => {
    const [red, blue, green] = [theme(0xffff0000), theme(0xff0000ff), theme(0xff00ff00)];
    const written = themeRules([red, blue]);
    expect(written.split('\n').map((rule) => rule.slice(0, rule.indexOf('{')))).toEqual([
      '.theme-1',
      '.theme-2',
    ]);
    expect(written).toContain('--color-primary:rgb(255, 0, 0)');

    const page = document.createElement('style');
    page.dataset.themes = '';
    page.textContent = written;
    document.head.append(page);
    const sheet = page.sheet!;
    adoptThemeRules([red, blue], sheet);

    expect([themeClassName(red), themeClassName(blue)]).toEqual(['theme-1', 'theme-2']);
    expect(sheet.cssRules).toHaveLength(2);
    expect(themeClassName(green)).toBe('theme-3');
    expect(sheet.cssRules).toHaveLength(3);
    expect((sheet.cssRules[2] as CSSStyleRule).selectorText).toBe('.theme-3');
  });
});
