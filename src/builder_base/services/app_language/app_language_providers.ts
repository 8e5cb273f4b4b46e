/*
 * Links the language values in a chain: the e-commerce configuration drives the language
 * configuration, both loads watch that, and the notifier listens to the selected-language load. A
 * change upstream therefore runs the dependents again, though the loads reject each time.
 */
import { asyncSharedValue, SharedValue } from '../../../toolkit/shared_values/shared_value';
import { ecommerceApiConfigProvider } from '../ecommerce/ecommerce_api_config';
import { APP_LANGUAGE_NOT_SUPPORTED, type AppLanguage, AppLanguageConfig } from './app_language';
import { SelectedAppLanguageNotifier } from './selected_app_language_notifier';

export const appLanguageConfigProvider = new SharedValue<AppLanguageConfig>(
  'appLanguageConfigProvider',
  (ref) => {
    // The watched value is ignored; the call is there for the dependency, which gives a new
    // configuration object when the e-commerce one changes.
    ref.watch(ecommerceApiConfigProvider);
    return new AppLanguageConfig();
  },
);

// This build has no language repository: both loads fail with its message.
export const loadSelectedLanguageProvider = asyncSharedValue<AppLanguage>(
  'loadSelectedLanguageProvider',
  (ref) => {
    ref.watch(appLanguageConfigProvider);
    return Promise.reject(new Error(APP_LANGUAGE_NOT_SUPPORTED));
  },
);

export const availableLanguageProvider = asyncSharedValue<readonly AppLanguage[]>(
  'availableLanguageProvider',
  (ref) => {
    ref.watch(appLanguageConfigProvider);
    return Promise.reject(new Error(APP_LANGUAGE_NOT_SUPPORTED));
  },
  { autoDispose: true },
);

export const selectedAppLanguageProvider = new SharedValue<SelectedAppLanguageNotifier>(
  'selectedAppLanguageProvider',
  (ref) => {
    const notifier = new SelectedAppLanguageNotifier();
    // Loading and error states are passed over, so a rejected load leaves the notifier at null.
    ref.listen(loadSelectedLanguageProvider, (loaded) => {
      if (loaded.kind === 'data') notifier.select(loaded.value);
    });
    // Closing returns a promise that nobody waits for, hence the void.
    ref.onDispose(() => void notifier.close());
    return notifier;
  },
);
