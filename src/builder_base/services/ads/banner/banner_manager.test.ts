/*
 * Checks which banner the shared manager picks for a screen, what it logs for an impression and
 * how it behaves as a navigation listener. Nothing is rendered: the tests read the props of the
 * element that bannerFor returns and call its callbacks themselves.
 */
import { isValidElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BaseActivityModelFields } from '../../../activities/base_activity_model';
import { TestActivityModel } from '../../../activities/test_activity_model';
import { AdmobBanner } from '../admob/admob_banner';
import { AdmobBannerWidget, type AdmobBannerWidgetProps } from '../admob/admob_banner_widget';
import { BannerManager } from './banner_manager';

// managerWith adds to the one shared instance, so placements would pile up from test to test
// without this.
afterEach(() => BannerManager.resetForTests());

const GALLERY: Partial<BaseActivityModelFields> = {
  showBannerAd: true,
  bannerAdTypes: ['adMobBanner', 'adMobInterstitial'],
};

function managerWith(...unitIds: string[]): BannerManager {
  const manager = BannerManager.instance;
  manager.controllers.push(...unitIds.map((id) => new AdmobBanner(id)));
  return manager;
}

/**
 * Null stands for no banner; otherwise the element must be the AdMob widget before its props are
 * read.
 */
function bannerProps(manager: BannerManager, fields = GALLERY): AdmobBannerWidgetProps | null {
  const element = manager.bannerFor(new TestActivityModel(fields));
  if (element === null) return null;
  expect(isValidElement(element) && element.type).toBe(AdmobBannerWidget);
  return element.props;
}

describe('BannerManager.bannerFor', () => {
  // Each row breaks one condition and keeps the others as in GALLERY, so a null can be traced to
  // that condition.
  it.each<[string, readonly string[], Partial<BaseActivityModelFields>]>([
    ['no placement is configured', [], GALLERY],
    ['the screen shows no banner', ['unit'], { ...GALLERY, showBannerAd: false }],
    ['the screen allows no AdMob banner', ['unit'], { ...GALLERY, bannerAdTypes: ['other'] }],
    ['the screen allows no network', ['unit'], { ...GALLERY, bannerAdTypes: [] }],
  ])('gives none when %s', (_case, unitIds, fields) => {
    expect(bannerProps(managerWith(...unitIds), fields)).toBeNull();
  });

  it('gives a banner of the one placement', () => {
    expect(bannerProps(managerWith('ca-app-pub-1/2'))?.adUnitId).toBe('ca-app-pub-1/2');
  });

  it('picks each of three placements equally often over evenly spread draws', () => {
    const manager = managerWith('a', 'b', 'c');
    // Two draws per shuffle of three; six evenly spread values each give all 36 pairs.
    const values = [0, 1, 2, 3, 4, 5].map((k) => (k + 0.5) / 6);
    const picks: Record<string, number> = {};
    for (const first of values) {
      for (const second of values) {
        const draws = [first, second];
        // Each pair of values serves one pick; the 0 would be used only if a shuffle drew more
        // than twice.
        manager.random = () => draws.shift() ?? 0;
        const unit = bannerProps(manager)?.adUnitId ?? 'none';
        picks[unit] = (picks[unit] ?? 0) + 1;
      }
    }
    // The 36 pairs split evenly over three placements, 12 each.
    expect(picks).toEqual({ a: 12, b: 12, c: 12 });
    // Picking must leave the configured order as it was, even after 36 shuffles.
    expect(manager.controllers.map((controller) => controller.adUnitId)).toEqual(['a', 'b', 'c']);
  });

  it('logs one "v3-imp-banner-ad" per impression, named adMobBanner', () => {
    const manager = managerWith('unit');
    const logEvent = vi.fn();
    manager.logEvent = logEvent;
    const props = bannerProps(manager);
    props?.onImpression();
    // The same element may report again, and each report is logged; repeats are not merged.
    props?.onImpression();
    expect(logEvent.mock.calls).toEqual([
      ['v3-imp-banner-ad', { name: 'adMobBanner' }],
      ['v3-imp-banner-ad', { name: 'adMobBanner' }],
    ]);
  });
});

describe('BannerManager as a navigation listener', () => {
  it('never takes a navigation over and does nothing when one happens', async () => {
    const manager = managerWith('unit');
    const proceed = vi.fn();
    const model = new TestActivityModel(GALLERY);
    await expect(manager.beforeNavigate(model, proceed)).resolves.toBe(false);
    manager.onNavigate(model);
    // Answering false leaves the navigation to the caller, so the manager must not call proceed
    // itself.
    expect(proceed).not.toHaveBeenCalled();
  });
});
