/*
 * Checks which banner the bottom bar carries, that it stays when there is none, and what it
 * releases on unmount. The tests fill the shared banner manager with one controller per unit id,
 * render the bar over a fake ads port, and inspect both the DOM and the banners that the fake
 * recorded.
 */
import { render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeMobileAds } from '../../../platform/mobile_ads/fake_mobile_ads';
import { Cubit } from '../../../toolkit/bloc/cubit';
import { Provide } from '../../../toolkit/lookup/lookup';
import { TestActivityModel } from '../../activities/test_activity_model';
import { AdRequestGate } from '../../services/ads/ad_request_gate';
import { AdmobBanner } from '../../services/ads/admob/admob_banner';
import { BannerManager } from '../../services/ads/banner/banner_manager';
import { Ports } from '../../services/ports';
import { BottomBanner } from './bottom_banner';

// When the ad is made is the widget's concern; the bar's is which one it carries.
vi.mock('../../../toolkit/frame/after_frame_when_idle', () => ({
  // Runs the callback at once, so the ad exists as soon as rendering is done; the returned cancel
  // function has nothing left to cancel.
  afterFrameWhenIdle: (callback: () => void) => {
    callback();
    return () => {};
  },
}));

// The manager and the gate are shared by all tests here: without the resets, a controller pushed
// by one test would still be there in the next. Restoring mocks takes the spy off the cubit
// prototype.
afterEach(() => {
  BannerManager.resetForTests();
  AdRequestGate.resetForTests();
  vi.restoreAllMocks();
});

const GALLERY = new TestActivityModel({ showBannerAd: true, bannerAdTypes: ['adMobBanner'] });

function showBar(unitIds: readonly string[]) {
  // Must come before render, because the bar asks the manager for its banner while rendering.
  BannerManager.instance.controllers.push(...unitIds.map((id) => new AdmobBanner(id)));
  const mobileAds = new FakeMobileAds();
  const view = render(
    <Provide type={Ports.mobileAds} value={mobileAds}>
      <BottomBanner model={GALLERY} />
    </Provide>,
  );
  const bar = view.container.querySelector<HTMLElement>('.bottom-banner');
  return { view, bar, mobileAds };
}

describe('BottomBanner', () => {
  it('carries the banner of the picked placement', () => {
    const { bar, mobileAds } = showBar(['unit']);
    expect(bar?.querySelector('.bottom-banner-safe-area > .admob-banner-widget')).not.toBeNull();
    expect(mobileAds.banners.map((banner) => banner.adUnitId)).toEqual(['unit']);
  });

  it('is still built, empty, when no placement is configured (a phone too old for ads)', () => {
    const { bar, mobileAds } = showBar([]);
    expect(bar).not.toBeNull();
    expect(bar?.querySelector('.bottom-banner-safe-area')?.childElementCount).toBe(0);
    expect(mobileAds.banners).toEqual([]);
  });

  it('closes its state holder and disposes its banner when it goes', () => {
    // Placed on the base prototype because the bar creates its cubit privately; the spy still runs
    // the real close.
    const close = vi.spyOn(Cubit.prototype, 'close');
    const { view, mobileAds } = showBar(['unit']);
    view.unmount();
    expect(close).toHaveBeenCalledTimes(1);
    expect(mobileAds.banners[0]?.disposed).toBe(true);
  });
});
