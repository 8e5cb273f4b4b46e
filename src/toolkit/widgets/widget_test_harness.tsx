import { render } from '@testing-library/preact';
import type { ReactNode } from 'react';
import { unawaited } from '../async/unawaited';
import { NavigatorState } from '../navigator/navigator_state';
import { Navigator } from '../navigator/navigator_view';
import { ColorScheme } from '../theme/color_scheme';
import { ThemeData } from '../theme/theme_data';
import { Theme } from '../theme/theme_view';

/** A dark Material 2 theme like the app's: black primary, dark green-grey surface. */
export const TEST_THEME = ThemeData.fromColorScheme(
  new ColorScheme({
    brightness: 'dark',
    primary: 0xff000000,
    onPrimary: 0xff000000,
    secondary: 0xff35be40,
    onSecondary: 0xff000000,
    error: 0xffa14545,
    onError: 0xff000000,
    surface: 0xff161f1d,
    onSurface: 0xffffffff,
    primaryContainer: 0xfff6522e,
    secondaryContainer: 0xff289431,
    background: 0xff000000,
    onBackground: 0xffffffff,
  }),
);

/**
 * Renders `screen` as the page of route "/screen" inside a themed navigator. With `below`, the
 * screen is pushed over a first page, so it has somewhere to go back to.
 */
export function renderScreen(
  screen: () => ReactNode,
  { below = false, theme = TEST_THEME }: { below?: boolean; theme?: ThemeData } = {},
) {
  const navigator = new NavigatorState({
    routes: new Map([
      ['/', () => <p>First page</p>],
      ['/screen', screen],
    ]),
    initialRoute: below ? '/' : '/screen',
  });
  if (below) unawaited(navigator.pushNamed('/screen'));
  const view = render(
    <Theme data={theme}>
      <Navigator navigator={navigator} />
    </Theme>,
  );
  return { navigator, ...view };
}
