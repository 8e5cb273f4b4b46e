import { describe, expect, it } from 'vitest';
import { cssColor, withOpacity } from './color';
import { ColorScheme } from './color_scheme';
import { TextStyle } from './text_theme';
import { themeCssVariables } from './theme_css';
import { ThemeData } from './theme_data';

const scheme = (brightness: 'light' | 'dark') =>
  new ColorScheme({
    brightness,
    primary: 0xff112233,
    onPrimary: 0xff445566,
    secondary: 0xff35be40,
    onSecondary: 0xff000000,
    error: 0xffa14545,
    onError: 0xff000000,
    surface: 0xff161f1d,
    onSurface: 0xffffffff,
    primaryContainer: 0xfff6522e,
    secondaryContainer: 0xff289431,
    background: 0xff000000,
    onBackground: 0xffeeeeee,
  });

describe('TextStyle', () => {
  it('keeps the base fields that a merged style does not set', () => {
    const base = new TextStyle({ fontFamily: 'Roboto', fontSize: 14, letterSpacing: 0.25 });
    const merged = new TextStyle({ fontSize: 20, fontWeight: 300 }).mergedOver(base);
    expect(merged).toEqual(
      new TextStyle({ fontFamily: 'Roboto', fontSize: 20, fontWeight: 300, letterSpacing: 0.25 }),
    );
    expect(Object.keys(new TextStyle({ fontSize: 3 }))).toEqual(['fontSize']);
  });
});

describe('ThemeData.fromColorScheme', () => {
  it('derives the Material 2 colours of a dark scheme', () => {
    const theme = ThemeData.fromColorScheme(scheme('dark'));
    expect(theme.primaryColor).toBe(0xff161f1d);
    expect(theme.scaffoldBackgroundColor).toBe(0xff000000);
    expect(theme.cardColor).toBe(0xff161f1d);
    expect(theme.dividerColor).toBe(withOpacity(0xffffffff, 0.12));
    expect(theme.indicatorColor).toBe(0xffffffff);
    expect(theme.applyElevationOverlayColor).toBe(true);
    expect(theme.textTheme.bodyMedium.color).toBe(0xffeeeeee);
    expect(theme.primaryTextTheme.titleLarge.color).toBe(0xffffffff);
  });

  it('uses the primary colour for a light scheme', () => {
    const theme = ThemeData.fromColorScheme(scheme('light'));
    expect(theme.primaryColor).toBe(0xff112233);
    expect(theme.indicatorColor).toBe(0xff445566);
    expect(theme.applyElevationOverlayColor).toBe(false);
  });

  it('is equal by value and exposes itself as CSS variables', () => {
    const a = ThemeData.fromColorScheme(scheme('dark'));
    expect(a.equals(ThemeData.fromColorScheme(scheme('dark')))).toBe(true);
    expect(a.equals(a.copyWith({ cardColor: 0xff000000 }))).toBe(false);
    const vars = themeCssVariables(a);
    expect(vars['--theme-scaffold']).toBe('rgb(0, 0, 0)');
    expect(vars['--theme-divider']).toBe('rgba(255, 255, 255, 0.122)');
    expect(vars['--text-body-medium-size']).toBe('14px');
  });

  it.each<[number, string]>([
    [0xff35be40, 'rgb(53, 190, 64)'],
    [0x91ffffff, 'rgba(255, 255, 255, 0.569)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('writes %i as %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});
