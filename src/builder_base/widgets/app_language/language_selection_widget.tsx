/*
 * Supplies the two sections of the language panel. The language section follows an async provider:
 * a spinner while the list loads, a retry button on failure, and a select once the languages are
 * there. The select takes its current value from a second provider's notifier, so a change there
 * redraws it, while picking an option here does not write to that notifier.
 */
import { useId } from 'react';
import { useBlocState } from '../../../toolkit/bloc/use_bloc_state';
import type { AsyncValue } from '../../../toolkit/shared_values/async_value';
import {
  useSharedValue,
  useSharedValueContainer,
} from '../../../toolkit/shared_values/shared_value_scope';
import { CircularProgress } from '../../../toolkit/widgets/circular_progress';
import type { AppLanguage } from '../../services/app_language/app_language';
import {
  availableLanguageProvider,
  selectedAppLanguageProvider,
} from '../../services/app_language/app_language_providers';
import { cartProvider } from '../../services/ecommerce/cart';

/** The panel's language section. */
export function LanguageSelectionWidget() {
  return (
    <div className="app-language-selection">
      <div className="app-language-gap" />
      <h2 className="app-language-selection-title">Language:</h2>
      <div className="app-language-gap" />
      <LanguageDropdownButtonWidget />
    </div>
  );
}

/** The panel's currency section: empty in this build. */
export function CurrencySelectionWidget() {
  return <div className="app-language-currency-selection" />;
}

/** The list of languages, following the available languages as they load. */
export function LanguageDropdownButtonWidget() {
  const available: AsyncValue<readonly AppLanguage[]> = useSharedValue(availableLanguageProvider);
  const container = useSharedValueContainer();
  switch (available.kind) {
    case 'loading':
      return (
        <div className="app-language-centred">
          <CircularProgress />
        </div>
      );
    // The retry keeps no state of its own: it invalidates the provider, and this switch redraws
    // from whatever the provider yields next.
    case 'error':
      return (
        <div className="app-language-centred">
          <button
            type="button"
            className="app-language-raised-button"
            onClick={() => container.invalidate(availableLanguageProvider)}
          >
            Try load again
          </button>
        </div>
      );
    case 'data':
      return <LanguageDropdown languages={available.value} />;
    default: {
      // Compiles only while the cases above cover every kind, so a new kind of async value must be
      // handled here.
      const never: never = available;
      return never;
    }
  }
}
LanguageDropdownButtonWidget.displayName = '_LanguageDropdownButtonWidget';

/**
 * Options carry the zero-based index as value and show the position counted from one: the second
 * language has value "1" and reads "2".
 */
function LanguageDropdown({ languages }: { readonly languages: readonly AppLanguage[] }) {
  // The form field's key: stable for the widget's life.
  const fieldId = useId();
  const container = useSharedValueContainer();
  const notifier = container.read(selectedAppLanguageProvider);
  // Looked up below with indexOf, which compares by identity: a selected object that is not in
  // this list gives "-1", which matches no option.
  const selected = useBlocState(notifier);
  return (
    <select
      id={fieldId}
      aria-label="Language"
      value={selected === null ? '' : String(languages.indexOf(selected))}
      onChange={(event) => {
        // The value comes back as a string: "1" becomes 1 and picks the second language.
        const picked = languages[Number(event.currentTarget.value)];
        if (picked === undefined) return;
        // This build does nothing with a choice beyond reading the cart.
        container.read(cartProvider);
      }}
    >
      {languages.map((_language, index) => (
        <option key={String(index)} value={String(index)}>
          {String(index + 1)}
        </option>
      ))}
    </select>
  );
}
