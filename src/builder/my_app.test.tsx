/*
 * Renders the whole root app on a fake platform with the real application model and checks the
 * first screen, the title and the rate prompt. The singletons are reset before each test, then
 * configured in `showApp` before rendering, the order `main` follows as well.
 */
import { render, screen } from '@testing-library/preact';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppModel } from '../builder_base/models/app_model';
import { AppointmentRepository } from '../builder_base/services/dormant/appointments';
import { SentryNavigatorObserver } from '../builder_base/services/error_reporting/sentry_navigator_observer';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { ProvidePorts } from '../builder_base/services/provide_ports';
import { RateApp } from '../builder_base/services/rate_app';
import { createFakePlatform } from '../platform/fake/create_fake_platform';
import { createAppModel } from './config';
import { MyApp } from './my_app';

function showApp(appModel: AppModel) {
  const platform = createFakePlatform();
  // Has to come before `render`: creating the app's state takes `NavigationController.instance`
  // and calls `RateApp.instance.init`.
  NavigationController.configure({ logEvent: () => {}, reportError: async () => {} });
  RateApp.configure({ preferences: platform.preferences, urlLauncher: platform.urlLauncher });
  render(
    <ProvidePorts platform={platform}>
      <MyApp
        appModel={appModel}
        appointmentRepository={new AppointmentRepository()}
        sentryNavigatorObserver={new SentryNavigatorObserver(platform.sentry)}
      />
    </ProvidePorts>,
  );
}

beforeEach(() => {
  NavigationController.resetForTests();
  RateApp.resetForTests();
});

describe('MyApp', () => {
  it('opens on the dashboard, titled after the app, with the rate prompt initialised', () => {
    const appModel = createAppModel();
    showApp(appModel);
    expect(screen.getByRole('main', { name: 'Dashboard page' })).toBeTruthy();
    expect(document.title).toBe('Velmora Wallpapers');
    // Identity, not equality: the prompt has to hold the configuration of the very model that was
    // passed in.
    expect(RateApp.instance.config).toBe(appModel.rateAppConfig);
  });
});
