/*
 * Checks the two app-bar rules against the harness theme: the elevation that follows the bar
 * colour's opacity, and the text theme that follows the locale's script. Both are pure functions,
 * so each case just compares a return value.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from '../../toolkit/locale/locale';
import { TextStyle } from '../../toolkit/theme/text_theme';
import { TEST_THEME } from '../../toolkit/widgets/widget_test_harness';
import { AppBarHelpers } from './app_bar_helpers';

describe('AppBarHelpers.appBarElevation', () => {
  // The top byte of the colour is its alpha: 0xff gives null, while 0xfe, one step below, already
  // gives 0.
  it.each<[string, number, number | null]>([
    ['opaque', 0xff161f1d, null],
    ['nearly opaque', 0xfe161f1d, 0],
    ['half transparent', 0x80161f1d, 0],
    ['fully transparent', 0x00000000, 0],
  ])('%s app-bar colour: %s', (_name, appBarBackgroundColor, expected) => {
    const theme = TEST_THEME.copyWith({ appBarBackgroundColor });
    expect(AppBarHelpers.appBarElevation(theme)).toBe(expected);
  });
});

describe('AppBarHelpers.appBarTextTheme', () => {
  // The cases meet three geometries: 20 at weight 500, 21 at 500 and 21 at 700.
  it.each<[string, number, 300 | 500 | 700]>([
    ['en-US', 20, 500],
    ['he-IL', 20, 500],
    ['ja-JP', 21, 500],
    ['zh', 21, 500],
    ['th', 21, 700],
    ['ar', 21, 700],
  ])('%s gets its script geometry: large title %d, weight %d', (tag, size, weight) => {
    const title = AppBarHelpers.appBarTextTheme(Locale.parse(tag)!, TEST_THEME).titleLarge;
    expect([title.fontSize, title.fontWeight]).toEqual([size, weight]);
    expect(title.color).toBeUndefined();
  });

  it("puts the app-bar theme's toolbar and title styles in the body and large title", () => {
    const toolbarTextStyle = new TextStyle({ fontSize: 13 });
    const titleTextStyle = new TextStyle({ fontSize: 19 });
    const theme = AppBarHelpers.appBarTextTheme(new Locale('en'), TEST_THEME, {
      toolbarTextStyle,
      titleTextStyle,
    });
    // `toBe` compares identity: the given style replaces the geometry's whole, without merging.
    // `bodyLarge` has no override and keeps its size.
    expect(theme.bodyMedium).toBe(toolbarTextStyle);
    expect(theme.titleLarge).toBe(titleTextStyle);
    expect(theme.bodyLarge.fontSize).toBe(16);
  });
});
