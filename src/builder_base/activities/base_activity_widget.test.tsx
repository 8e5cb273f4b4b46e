import { act, render, screen, within } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Provide } from '../../toolkit/lookup/lookup';
import { NavigatorState } from '../../toolkit/navigator/navigator_state';
import { Navigator } from '../../toolkit/navigator/navigator_view';
import { AppModel } from '../models/app_model';
import { testAppModel } from '../models/test_app_model';
import { NavigationController } from '../services/navigation_controller';
import { RateApp } from '../services/rate_app';
import { BaseActivityWidget } from './base_activity_widget';
import { SearchType } from './search_type';
import { TestActivityModel } from './test_activity_model';

beforeEach(() => {
  NavigationController.resetForTests();
  NavigationController.configure({ logEvent: () => {}, reportError: async () => {} });
  RateApp.resetForTests();
});

/** Shows `model`'s frame as the second screen, so it could go back. */
function showFramed(model: TestActivityModel, appModel = testAppModel()) {
  const navigator = new NavigatorState({
    routes: new Map([
      ['/home', () => <p>home</p>],
      [model.route, () => <BaseActivityWidget model={model} child={<p>content</p>} />],
    ]),
    initialRoute: '/home',
  });
  render(
    <Provide type={AppModel} value={appModel}>
      <Navigator navigator={navigator} />
    </Provide>,
  );
  act(() => void navigator.pushNamed(model.route));
  return screen.getByRole('main', { name: 'Test page' });
}

describe('BaseActivityWidget', () => {
  it.each<
    [string, Partial<ConstructorParameters<typeof TestActivityModel>[0]>, Record<string, boolean>]
  >([
    [
      'a gallery-like screen',
      { navigationButton: 'backButton', showBannerAd: true, searchType: SearchType.none },
      { Back: true, 'Open navigation menu': false, Search: false, banner: true },
    ],
    [
      'an About-like screen',
      { navigationButton: 'null', showBannerAd: false, searchType: SearchType.none },
      { Back: true, 'Open navigation menu': false, Search: false, banner: false },
    ],
    [
      'a screen without a leading button',
      { navigationButton: 'none', searchType: SearchType.activityTags },
      { Back: false, 'Open navigation menu': false, Search: true, banner: false },
    ],
    [
      'a screen with the drawer',
      { navigationButton: 'drawer' },
      { Back: false, 'Open navigation menu': true, Search: false, banner: false },
    ],
  ])('frames %s', (_name, fields, expected) => {
    const frame = showFramed(new TestActivityModel(fields));
    for (const name of ['Back', 'Open navigation menu', 'Search']) {
      expect(within(frame).queryAllByRole('button', { name })).toHaveLength(expected[name] ? 1 : 0);
    }
    expect(frame.querySelectorAll('.bottom-banner')).toHaveLength(expected.banner ? 1 : 0);
    if (!expected.banner) {
      const box = frame.querySelector<HTMLElement>('.activity-scaffold-bottom > .empty-box');
      expect(box).not.toBeNull();
    }
    expect(within(frame).getByRole('heading', { name: 'Test' })).toBeTruthy();
    expect(within(frame).getByText('content')).toBeTruthy();
  });

  it('asks the rate prompt after every build', async () => {
    const ask = vi.spyOn(RateApp.instance, 'showIfNeeded');
    showFramed(new TestActivityModel());
    await vi.waitFor(() => expect(ask).toHaveBeenCalled());
  });

  it('casts no app-bar shadow with a translucent app-bar colour', () => {
    const base = testAppModel();
    const translucent = base.globalTheme.copyWith({ appBarBackgroundColor: 0x80161f1d });
    const frame = showFramed(new TestActivityModel({ theme: translucent }), base);
    const bar = frame.querySelector<HTMLElement>('.app-bar')!;
    expect(bar.dataset.elevation).toBe('0');
  });
});
