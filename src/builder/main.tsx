import type { ReactNode } from 'react';
import type { AppModel } from '../builder_base/models/app_model';
import { initAds } from '../builder_base/services/ads/ads_init';
import { AdReporter } from '../builder_base/services/ads/reporter/ad_reporter';
import { AppointmentRepository } from '../builder_base/services/dormant/appointments';
import { ecommerceApiConfigProvider } from '../builder_base/services/ecommerce/ecommerce_api_config';
import {
  configureScope,
  ErrorReporting,
  reportCaughtError,
  sentryOptions,
  startErrorReporting,
} from '../builder_base/services/error_reporting/error_reporting';
import { SentryNavigatorObserver } from '../builder_base/services/error_reporting/sentry_navigator_observer';
import { Analytics, initAnalytics } from '../builder_base/services/firebase/analytics';
import { FlurrySetup, initFlurry, logAnalyticsEvent } from '../builder_base/services/flurry_setup';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { ProvidePorts } from '../builder_base/services/provide_ports';
import { RateApp } from '../builder_base/services/rate_app';
import { FirstScreenWarmer } from '../gallery_activity/widgets/first_screen_warmer';
import type { Platform } from '../platform/platform';
import { unawaited } from '../toolkit/async/unawaited';
import { setDebugPrint } from '../toolkit/debug_print';
import { AppLifecycle } from '../toolkit/lifecycle/app_lifecycle';
import { SharedValueScope } from '../toolkit/shared_values/shared_value_scope';
import { createAppModel } from './config';
import { MyApp } from './my_app';

/** Attaches the root app to the screen; the model is the one the app was built from. */
export type RunApp = (app: ReactNode, appModel: AppModel) => void;

/**
 * Start-up: the application model, error reporting around the app runner, which starts the ads
 * start-up, the reports' user and tags, and once the ads start-up is over analytics, the root app
 * and Flurry. Returns once the scope is set, which is before the ads start-up has finished; a
 * failure on the way comes back as a rejection.
 */
export async function main(platform: Platform, runApp: RunApp): Promise<void> {
  ErrorReporting.configure({ sentry: platform.sentry });
  Analytics.configure({ preferences: platform.preferences, firebase: platform.firebase });
  FlurrySetup.configure({ flurry: platform.flurry });
  RateApp.configure({ preferences: platform.preferences, urlLauncher: platform.urlLauncher });
  NavigationController.configure({ logEvent: logAnalyticsEvent, reportError: reportCaughtError });
  NavigationController.instance.listeners.push(new FirstScreenWarmer(platform.assetBundle));
  const appointmentRepository = new AppointmentRepository();
  performance.mark('app:config-start');
  const appModel = createAppModel();
  performance.measure('app:config', 'app:config-start');
  setDebugPrint(platform.debugLog);

  const sentryNavigatorObserver = new SentryNavigatorObserver(platform.sentry);
  const options = sentryOptions(appModel, () => sentryNavigatorObserver.currentRouteName ?? 'none');
  startErrorReporting(options, () => {
    const afterAds = () => {
      unawaited(initAnalytics());
      runApp(
        <ProvidePorts platform={platform}>
          {/* The e-commerce configuration is forced empty: no app bar shows the language selector. */}
          <SharedValueScope overrides={[ecommerceApiConfigProvider.overrideWith(() => null)]}>
            <MyApp
              appModel={appModel}
              appointmentRepository={appointmentRepository}
              sentryNavigatorObserver={sentryNavigatorObserver}
            />
          </SharedValueScope>
        </ProvidePorts>,
        appModel,
      );
      initFlurry(appModel);
    };
    // The ads start-up reports its own failures; the app starts whatever its outcome.
    const ads = initAds(appModel, {
      deviceInfo: platform.deviceInfo,
      consent: platform.consent,
      mobileAds: platform.mobileAds,
      adsMonitor: platform.adsMonitor,
      reportError: reportCaughtError,
      createAdReporter: (manager, model) =>
        new AdReporter(manager, model, {
          http: platform.http,
          crypto: platform.crypto,
          lifecycle: new AppLifecycle(),
        }),
    });
    unawaited(ads.then(afterAds, afterAds));
  });
  // Before the ads start-up's continuation: it runs no sooner than the next microtask.
  configureScope(appModel);
}
