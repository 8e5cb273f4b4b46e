/*
 * Builds the root of the interface from the application model. State created on the first render
 * turns the activities into the navigator's route table and attaches the observers; the component
 * then publishes the shared objects around the navigator and ties it to the browser's history. The
 * game observer and the audio player are both watched by the navigator and published to the
 * screens, so each has to remain a single instance. `NavigationController` and `RateApp` are
 * expected to be configured before the first render, as `main` does.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { SCREENS_PRELOADED } from '../builder_base/activities/code_preloaded_marks';
import { AppModel } from '../builder_base/models/app_model';
import { InterstitialPopNavigatorObserver } from '../builder_base/services/ads/interstitial_pop_navigator_observer';
import { AgreementScope } from '../builder_base/services/agreement/agreement_scope';
import type { AppointmentRepository } from '../builder_base/services/dormant/appointments';
import { GlobalAppointmentCubit } from '../builder_base/services/dormant/appointments';
import { GamificationCubit } from '../builder_base/services/dormant/gamification';
import {
  GlobalAudioPlayerCubit,
  PlayerNavigatorObserver,
} from '../builder_base/services/dormant/global_audio_player';
import { Html5GameNavigationObserver } from '../builder_base/services/dormant/html5_game_navigation_observer';
import { CAUGHT_ERROR_REPORTER } from '../builder_base/services/error_reporting/caught_error_reporter';
import { reportCaughtError } from '../builder_base/services/error_reporting/error_reporting';
import type { SentryNavigatorObserver } from '../builder_base/services/error_reporting/sentry_navigator_observer';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { RateApp } from '../builder_base/services/rate_app';
import { AppUpdateNotice } from '../builder_base/widgets/app_update_notice';
import { whenIdleAfterLoad } from '../toolkit/frame/when_idle_after_load';
import { devicePreferredLocales } from '../toolkit/locale/locale';
import { Provide } from '../toolkit/lookup/lookup';
import { bindBrowserHistory } from '../toolkit/navigator/browser_history';
import { NavigatorState } from '../toolkit/navigator/navigator_state';
import { Navigator } from '../toolkit/navigator/navigator_view';
import { Theme } from '../toolkit/theme/theme_view';
import { SnackBarScope } from '../toolkit/widgets/snack_bar';
import { SupportedLocalesHelper } from './helpers/supported_locales_helper';

interface MyAppProps {
  readonly appModel: AppModel;
  readonly appointmentRepository: AppointmentRepository;
  /**
   * The same instance `main` reads `currentRouteName` from for its error reports. With a different
   * one here, those reports would not follow this navigator.
   */
  readonly sentryNavigatorObserver: SentryNavigatorObserver;
}

/** Created once with the root app: the navigator (its key) and the HTML5-game observer. */
class _MyAppState {
  /**
   * Given to the navigator as an observer and published by `MyApp`, so screens look up the very
   * object that sees the navigation.
   */
  readonly html5GameObserver = new Html5GameNavigationObserver();
  /**
   * Shared in the same way: `PlayerNavigatorObserver` works on the player the screens look up.
   */
  readonly audioPlayer = new GlobalAudioPlayerCubit();
  readonly navigatorKey: NavigatorState;

  constructor(appModel: AppModel, sentryNavigatorObserver: SentryNavigatorObserver) {
    // Later activities with the same route win, in the route table and in the observer's map.
    const routes = new Map(
      appModel.activities.map((activity) => [activity.model.route, () => activity.getActivity()]),
    );
    // Built from the same list in the same order as `routes`, so for a duplicate route both maps
    // settle on the same activity. With two activities on one route, the second one's screen and
    // model are used.
    const modelsByRoute = new Map<string, BaseActivityModel>(
      appModel.activities.map((activity) => [activity.model.route, activity.model]),
    );
    // The route table holds functions, so `getActivity` isn't called while the table is being
    // built. The observers are fixed here, for the navigator's whole life.
    this.navigatorKey = new NavigatorState({
      routes,
      initialRoute: appModel.initialRoute,
      observers: [
        new PlayerNavigatorObserver(this.audioPlayer),
        sentryNavigatorObserver,
        new InterstitialPopNavigatorObserver(NavigationController.instance, modelsByRoute),
        this.html5GameObserver,
      ],
    });
    // Runs as part of creating the state, so once per mounted root app and before its first screen
    // is rendered.
    RateApp.instance.init(appModel);
  }
}

/** The top of the interface: published values, the navigator and its gate, title, theme, locale. */
export function MyApp({ appModel, sentryNavigatorObserver }: MyAppProps) {
  // The initialiser runs on the first render only. Later renders keep the navigator and what it
  // has open, and a changed `appModel` doesn't rebuild the routes.
  const [state] = useState(() => new _MyAppState(appModel, sentryNavigatorObserver));
  const [gamification] = useState(() => new GamificationCubit());
  // The helper returns one locale even for an empty preference list, so the first element exists.
  // A device preferring `he-IL` gets `he_IL` and `rtl`; one preferring `fr-FR` gets `en_US` and
  // `ltr`.
  const locale = SupportedLocalesHelper.supportedLocales(devicePreferredLocales())[0]!;

  // A layout effect runs before the browser paints the render, so the app's own first frame
  // already has the right direction. Effects don't run in `renderToString`, so the build's render
  // sets none of these.
  useLayoutEffect(() => {
    document.title = appModel.appName;
    document.documentElement.lang = locale.toLanguageTag();
    document.documentElement.dir = locale.textDirection;
  }, [appModel.appName, locale]);
  // The arrow returns the binding's result to React as the effect's cleanup, so braces around the
  // call would lose it. The navigator is never replaced, so the history is bound once per mount.
  useEffect(() => bindBrowserHistory(state.navigatorKey), [state]);
  // The other screens' code, fetched once the first one has painted and the page is idle.
  useEffect(
    () =>
      whenIdleAfterLoad(() => {
        // Covers each activity of the model, the first screen's included.
        const screens = appModel.activities.map((activity) => activity.preloadScreen());
        // The mark is set only when all the screens have loaded; a single rejected preload leaves
        // it out.
        void Promise.all(screens).then(() => performance.mark(SCREENS_PRELOADED));
      }),
    [appModel],
  );

  // The order of nesting matters: whatever looks a value up has to sit below its provider.
  // `AgreementScope` is inside the theme and around the navigator, whose key it also receives. The
  // snack bar scope encloses the update notice and the navigator alike, so one scope serves both
  // and outlasts changes of screen.
  return (
    <Provide type={AppModel} value={appModel}>
      <Provide type={Html5GameNavigationObserver} value={state.html5GameObserver}>
        <Provide type={GlobalAudioPlayerCubit} value={state.audioPlayer}>
          <Provide type={GlobalAppointmentCubit} create={() => new GlobalAppointmentCubit()}>
            <Provide type={GamificationCubit} value={gamification}>
              <Theme data={appModel.globalTheme}>
                <AgreementScope
                  navigatorKey={state.navigatorKey}
                  child={
                    <Provide type={CAUGHT_ERROR_REPORTER} value={reportCaughtError}>
                      {/* The app's own bars (a new version) show over every screen. */}
                      <SnackBarScope>
                        <AppUpdateNotice />
                        <Navigator navigator={state.navigatorKey} />
                      </SnackBarScope>
                    </Provide>
                  }
                />
              </Theme>
            </Provide>
          </Provide>
        </Provide>
      </Provide>
    </Provide>
  );
}
