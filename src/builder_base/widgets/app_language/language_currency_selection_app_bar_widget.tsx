/*
 * Draws the app bar button and, on a tap, pushes a dialog route that holds the language panel. The
 * button's box is measured at the tap and handed to the panel, which cuts its outline around that
 * spot. The shared-value container travels with it, so the panel reads the same values as the
 * page.
 */
import type { MouseEvent } from 'react';
import { unawaited } from '../../../toolkit/async/unawaited';
import { DialogRoute } from '../../../toolkit/navigator/dialog_route';
import { useNavigator } from '../../../toolkit/navigator/navigator_context';
import {
  SharedValueScope,
  useSharedValueContainer,
} from '../../../toolkit/shared_values/shared_value_scope';
import { Ripple } from '../../../toolkit/widgets/ripple';
import { AppBarWidget } from './app_bar_widget';
import { LanguagePanel } from './language_panel';
import './app_language.css';

/** The app bar's language-and-currency selector; a tap opens the selection panel. */
export function LanguageCurrencySelectionAppBarWidget() {
  const navigator = useNavigator();
  // Taken during render because hooks cannot run inside the click handler.
  const container = useSharedValueContainer();
  const open = (event: MouseEvent<HTMLButtonElement>) => {
    // A one-time copy in viewport pixels: the panel does not follow the button if it moves later.
    const rect = event.currentTarget.getBoundingClientRect();
    const element = { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
    // The dialog sits above the page in the navigator: it shares the tapped element's values.
    const route = new DialogRoute(
      () => (
        <SharedValueScope container={container}>
          <LanguagePanel element={element} />
        </SharedValueScope>
      ),
      { barrierColor: 'transparent', barrierLabel: 'Close language selection' },
    );
    unawaited(navigator.push(route));
  };
  return (
    <button
      type="button"
      className="app-language-title-button"
      aria-label="Language and currency"
      onClick={open}
    >
      <AppBarWidget inAppBar />
      <Ripple />
    </button>
  );
}
