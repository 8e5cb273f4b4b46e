import { describe, expect, it } from 'vitest';
import { BLACK, cssColor, WHITE } from './color';
import { ColorScheme } from './color_scheme';
import { type ForegroundPair, legibleForeground } from './legible_foreground';
import { themeCssVariables } from './theme_css';
import { ThemeData } from './theme_data';

const GREY = 0xff777777; // 4.48 : 1 on white
const DARK_GREY = 0xff767676; // 4.54 : 1 on white
const RED = 0xffa14545;

describe('legibleForeground', () => {
  it.each<{ case: string; pair: ForegroundPair; expected: number }>([
    {
      case: 'keeps a legible configured text colour',
      pair: { background: WHITE, foreground: DARK_GREY, onColor: RED, kind: 'text' },
      expected: DARK_GREY,
    },
    {
      case: 'takes the on-colour for text just under 4.5',
      pair: { background: WHITE, foreground: GREY, onColor: RED, kind: 'text' },
      expected: RED,
    },
    {
      case: 'keeps an icon at 3 : 1 that would fail as text',
      pair: { background: WHITE, foreground: GREY, onColor: RED, kind: 'icon' },
      expected: GREY,
    },
    {
      case: 'falls back to white when the on-colour is no better',
      pair: { background: BLACK, foreground: BLACK, onColor: BLACK, kind: 'text' },
      expected: WHITE,
    },
    {
      case: 'falls back to whichever of black and white contrasts more',
      pair: { background: RED, foreground: BLACK, onColor: BLACK, kind: 'text' },
      expected: WHITE,
    },
  ])('$case', ({ pair, expected }) => {
    expect(legibleForeground(pair)).toBe(expected);
  });
});

describe('themeCssVariables', () => {
  const theme = ThemeData.fromColorScheme(
    new ColorScheme({
      brightness: 'dark',
      primary: BLACK,
      onPrimary: BLACK,
      secondary: 0xff35be40,
      onSecondary: BLACK,
      error: RED,
      onError: BLACK,
      surface: 0xff161f1d,
      onSurface: WHITE,
      primaryContainer: 0xfff6522e,
      secondaryContainer: 0xff289431,
      background: BLACK,
      onBackground: WHITE,
    }),
  );
  const vars = themeCssVariables(theme);

  it.each([
    { name: '--color-on-primary', expected: WHITE },
    { name: '--color-on-error', expected: WHITE },
    { name: '--theme-primary-on-background', expected: WHITE },
    { name: '--color-on-secondary', expected: BLACK },
    { name: '--color-on-surface', expected: WHITE },
    { name: '--color-on-background', expected: WHITE },
  ])('gives $name a legible colour', ({ name, expected }) => {
    expect(vars[name]).toBe(cssColor(expected));
  });

  it('keeps the configured backgrounds', () => {
    expect(vars['--color-primary']).toBe(cssColor(BLACK));
    expect(vars['--theme-primary-color']).toBe(cssColor(0xff161f1d));
  });
});
