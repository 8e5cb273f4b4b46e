// The app bar alone on a page, in the app's theme, inside a scope whose e-commerce configuration
// asks for the language selector: the shipped app forces that configuration empty, so no journey
// through it can show the selector.
import { render } from 'preact';
import { config } from '../../src/builder/config';
import {
  EcommerceApiConfig,
  ecommerceApiConfigProvider,
} from '../../src/builder_base/services/ecommerce/ecommerce_api_config';
import { AppBarTitle } from '../../src/builder_base/widgets/app_language/app_bar_title';
import { NavigatorState } from '../../src/toolkit/navigator/navigator_state';
import { Navigator } from '../../src/toolkit/navigator/navigator_view';
import { SharedValueScope } from '../../src/toolkit/shared_values/shared_value_scope';
import '../../src/toolkit/styles/base.css';
import { Theme } from '../../src/toolkit/theme/theme_view';
import { AppBar } from '../../src/toolkit/widgets/app_bar';

const navigator = new NavigatorState({
  routes: new Map([
    ['/', () => <AppBar leading="drawer" title={<AppBarTitle title="Gallery" />} />],
  ]),
  initialRoute: '/',
});

const root = document.getElementById('view');
if (root) {
  render(
    <Theme data={config.globalTheme}>
      <SharedValueScope
        overrides={[ecommerceApiConfigProvider.overrideWith(() => new EcommerceApiConfig(true))]}
      >
        <Navigator navigator={navigator} />
      </SharedValueScope>
    </Theme>,
    root,
  );
}
