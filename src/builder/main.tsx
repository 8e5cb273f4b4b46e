import { createRoot } from 'react-dom/client';
import { addPostFrameCallback } from '../toolkit/frame/post_frame';
import { bindBrowserHistory } from '../toolkit/navigator/browser_history';
import { NavigatorState } from '../toolkit/navigator/navigator_state';
import { Navigator } from '../toolkit/navigator/navigator_view';
import { ColorScheme } from '../toolkit/theme/color_scheme';
import { ThemeData } from '../toolkit/theme/theme_data';
import { Theme } from '../toolkit/theme/theme_view';
import '../toolkit/styles/base.css';

const theme = ThemeData.fromColorScheme(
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

function EmptyScreen() {
  return <main aria-label="Home page" style={{ height: '100%' }} />;
}

const navigator = new NavigatorState({
  routes: new Map([['/', () => <EmptyScreen />]]),
  initialRoute: '/',
});
bindBrowserHistory(navigator);

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element');
createRoot(root).render(
  <Theme data={theme}>
    <Navigator navigator={navigator} />
  </Theme>,
);
addPostFrameCallback(() => performance.mark('app:first-route-frame'));
