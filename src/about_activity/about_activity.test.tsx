/*
 * Tests that AboutActivity shows a loading indicator first and its lazily imported screen
 * afterwards. The screen's module is imported beforehand, the activity is rendered under the
 * providers it needs, and the page is then read twice: at once for the progress bar, and after a
 * wait for the version line.
 */
import { screen } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppModel } from '../builder_base/models/app_model';
import { testAppModel } from '../builder_base/models/test_app_model';
import { CAUGHT_ERROR_REPORTER } from '../builder_base/services/error_reporting/caught_error_reporter';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { ProvidePorts } from '../builder_base/services/provide_ports';
import { RateApp } from '../builder_base/services/rate_app';
import { createFakePlatform } from '../platform/fake/create_fake_platform';
import { Provide } from '../toolkit/lookup/lookup';
import { renderScreen } from '../toolkit/widgets/widget_test_harness';
import { AboutActivity } from './about_activity';
import { testAboutModel } from './test_about_model';

// These services are reached statically, so state left by one test would carry over into the next.
beforeEach(() => {
  NavigationController.resetForTests();
  NavigationController.configure({ logEvent: () => {}, reportError: async () => {} });
  RateApp.resetForTests();
});

describe('AboutActivity', () => {
  it('shows a progress indicator until its screen has arrived, then the screen', async () => {
    // The module in cache already, so that its arrival is a matter of turns, not of transforms.
    await import('./about_activity_widget');
    const activity = new AboutActivity(testAboutModel());
    renderScreen(
      () => (
        <ProvidePorts platform={createFakePlatform()}>
          <Provide type={AppModel} value={testAppModel({ builderVersion: '2.78.10' })}>
            <Provide type={CAUGHT_ERROR_REPORTER} value={vi.fn(async () => {})}>
              {activity.getActivity()}
            </Provide>
          </Provide>
        </ProvidePorts>
      ),
      { below: true },
    );
    // Has to follow the render without an await, which could let the screen arrive and the
    // progress bar vanish first.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // The builder version comes first; 1.0.0 is not set here, so the text relies on a default.
    expect(await screen.findByText('VERSION 2.78.10 / 1.0.0')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
