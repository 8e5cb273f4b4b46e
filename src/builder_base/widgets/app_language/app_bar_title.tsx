import type { ReactNode } from 'react';
import {
  useSharedValue,
  useSharedValueScope,
} from '../../../toolkit/shared_values/shared_value_scope';
import {
  ecommerceApiConfigProvider,
  showsLanguageCurrencySelection,
} from '../../services/ecommerce/ecommerce_api_config';
import { LanguageCurrencySelectionAppBarWidget } from './language_currency_selection_app_bar_widget';

/** The app bar's title, or the language selector when the e-commerce configuration asks for it. */
export function AppBarTitle({ title }: { readonly title: ReactNode }) {
  // Without a scope there is no configuration, and an empty one asks for the plain title.
  return useSharedValueScope() ? <ScopedAppBarTitle title={title} /> : <>{title}</>;
}

function ScopedAppBarTitle({ title }: { readonly title: ReactNode }) {
  const config = useSharedValue(ecommerceApiConfigProvider);
  return showsLanguageCurrencySelection(config) ? (
    <LanguageCurrencySelectionAppBarWidget />
  ) : (
    <>{title}</>
  );
}
