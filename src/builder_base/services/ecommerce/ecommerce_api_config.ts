import { SharedValue } from '../../../toolkit/shared_values/shared_value';

/** The e-commerce module's settings; this build reads only the title flag. */
export class EcommerceApiConfig {
  constructor(
    /** Asks the app bars for the language-and-currency selector in place of the title. */
    readonly languageCurrencySelectionInTitle?: boolean,
  ) {}
}

/** Empty in this build: start-up forces it empty at the root scope. */
export const ecommerceApiConfigProvider = new SharedValue<EcommerceApiConfig | null>(
  'ecommerceApiConfigProvider',
  () => null,
);

/** The title flag; an empty configuration, or an empty flag, counts as false. */
export function showsLanguageCurrencySelection(config: EcommerceApiConfig | null): boolean {
  return config?.languageCurrencySelectionInTitle === true;
}
