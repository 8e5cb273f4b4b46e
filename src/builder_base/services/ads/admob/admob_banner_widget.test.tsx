/*
 * Renders the banner widget against a fake ads SDK and steps it by hand through its life: box
 * drawn, frame painted and idle, ad made, load requested through the gate, then loaded, failed or
 * closed. The idle callback is mocked so each test decides when the ad is made, and the fake ad
 * counts loads and attachments. The gate, the idle queue and the debug lines are shared by the
 * tests and start afresh before each one.
 */
import { act, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BANNER_SIZE } from '../../../../platform/mobile_ads/ad_types';
import type { FakeBannerAd } from '../../../../platform/mobile_ads/fake_ads';
import { FakeMobileAds } from '../../../../platform/mobile_ads/fake_mobile_ads';
import { setDebugPrint } from '../../../../toolkit/debug_print';
import { Provide } from '../../../../toolkit/lookup/lookup';
import { Ports } from '../../ports';
import { AdRequestGate } from '../ad_request_gate';
import { AdmobBannerWidget } from './admob_banner_widget';

/**
 * Vitest moves `vi.mock` above the imports, so the state its factory uses has to be hoisted with
 * it.
 */
const idle = vi.hoisted(() => ({ waiting: [] as (() => void)[] }));
// The frame and the idle moment after it are the test's to bring.
vi.mock('../../../../toolkit/frame/after_frame_when_idle', () => ({
  // Queues the callback instead of running it; the returned cancel takes it out again, which the
  // unmount cases depend on.
  afterFrameWhenIdle: (callback: () => void) => {
    idle.waiting.push(callback);
    return () => {
      idle.waiting = idle.waiting.filter((waiting) => waiting !== callback);
    };
  },
}));

/** The screen's frame is painted and the thread goes idle. */
function frameThenIdle() {
  // The queue is emptied before its callbacks run, so one queued meanwhile waits for the next
  // call. `act` flushes the state updates that making the ad causes.
  act(() => {
    const waiting = idle.waiting;
    idle.waiting = [];
    for (const callback of waiting) callback();
  });
}

let debugLines: string[];

beforeEach(() => {
  AdRequestGate.resetForTests();
  idle.waiting = [];
  debugLines = [];
  setDebugPrint((line) => debugLines.push(line));
});
afterEach(() => setDebugPrint((line) => console.debug(line)));

/**
 * Renders one banner with the gate open and the frame painted unless told otherwise. The gate is
 * opened before rendering, so the load goes out in the same step that makes the ad.
 */
function show({ gateOpen = true, painted = true } = {}) {
  if (gateOpen) AdRequestGate.instance.open();
  const mobileAds = new FakeMobileAds();
  const onImpression = vi.fn();
  const view = render(
    <Provide type={Ports.mobileAds} value={mobileAds}>
      <AdmobBannerWidget adUnitId="ca-app-pub-1/2" onImpression={onImpression} />
    </Provide>,
  );
  if (painted) frameThenIdle();
  const box = () => view.container.querySelector<HTMLElement>('.admob-banner-widget');
  const size = () => [box()?.style.width, box()?.style.height];
  // Also checks that exactly one ad was made, so a second ad fails whichever test asks for it.
  const ad = (): FakeBannerAd => {
    const made = mobileAds.banners;
    expect(made).toHaveLength(1);
    return made[0]!;
  };
  return { view, mobileAds, onImpression, box, size, ad };
}

describe('_AdmobBannerWidget', () => {
  it('is named as the framework names it', () => {
    expect(AdmobBannerWidget.displayName).toBe('_AdmobBannerWidget');
  });

  it('draws its box with the screen and makes and loads the ad only once it is painted', () => {
    const { mobileAds, size } = show({ painted: false });
    expect(size()).toEqual(['320px', '50px']);
    expect(mobileAds.banners).toHaveLength(0);
    frameThenIdle();
    expect(mobileAds.banners).toHaveLength(1);
    expect(mobileAds.banners[0]?.loads).toBe(1);
  });

  it('makes no ad for a screen closed before its frame was painted', () => {
    const { mobileAds, view } = show({ painted: false });
    // Unmounting cancels the queued callback, so the frame that follows finds nothing to run.
    view.unmount();
    frameThenIdle();
    expect(mobileAds.banners).toHaveLength(0);
  });

  it('makes a standard banner with a default request and loads it at once', () => {
    const { ad } = show();
    expect(ad().options).toMatchObject({
      adUnitId: 'ca-app-pub-1/2',
      size: BANNER_SIZE,
      request: {},
    });
    expect(ad().loads).toBe(1);
  });

  it('holds a 320 × 50 box, empty until the ad has loaded, then shows the ad in it', async () => {
    const { ad, box, size } = show();
    expect(size()).toEqual(['320px', '50px']);
    expect(box()?.childElementCount).toBe(0);
    // The ad is attached only after loading, because its host element is not rendered before then.
    expect(ad().attached).toBe(0);
    await act(() => ad().loaded());
    expect(size()).toEqual(['320px', '50px']);
    expect(box()?.childElementCount).toBe(1);
    expect(ad().attached).toBe(1);
  });

  it('collapses to 0 × 0 when the load fails, disposes the ad and ignores it after', async () => {
    const { ad, size, onImpression } = show();
    await act(() => ad().failed());
    expect(size()).toEqual(['0px', '0px']);
    expect(ad().disposed).toBe(true);
    // An SDK that calls back after the failure.
    await act(() => {
      // The failure already disposed the ad, so the box must neither grow back nor count an
      // impression.
      ad().loaded();
      ad().impression();
    });
    expect(size()).toEqual(['0px', '0px']);
    expect(ad().attached).toBe(0);
    expect(onImpression).not.toHaveBeenCalled();
  });

  it('tells of each impression and writes the debug line', async () => {
    const { ad, onImpression } = show();
    await act(() => ad().loaded());
    act(() => ad().impression());
    expect(onImpression).toHaveBeenCalledTimes(1);
    // The line ends in null because the fake ad names no mediation adapter.
    expect(debugLines).toEqual(['Admob banner imp BannerAd(ca-app-pub-1/2) loaded: null']);
  });

  it('disposes the ad with the screen and ignores callbacks that come later', async () => {
    const { ad, view, onImpression } = show();
    await act(() => ad().loaded());
    view.unmount();
    expect(ad().disposed).toBe(true);
    // Unmounting detaches the ad through the cleanup that `attach` returned.
    expect(ad().attached).toBe(0);
    ad().loaded();
    ad().failed();
    ad().impression();
    expect(onImpression).not.toHaveBeenCalled();
    expect(debugLines).toEqual([]);
  });

  it('waits for the request gate, and never loads an ad whose screen closed meanwhile', () => {
    const first = show({ gateOpen: false });
    // A closed gate holds back only the load: the ad itself is already made.
    expect(first.ad().loads).toBe(0);
    first.view.unmount();
    // The held load still runs when the gate opens after the unmount, but finds its screen
    // disposed and does not load.
    AdRequestGate.instance.open();
    expect(first.ad().loads).toBe(0);
    expect(first.ad().disposed).toBe(true);
  });

  it('keeps its ad across rebuilds, even when they name another unit', () => {
    const { view, mobileAds } = show();
    // The same `mobileAds` object is passed again, since a different one would rerun the effect
    // and make a new ad. The new unit id has no effect because the first is kept in state.
    view.rerender(
      <Provide type={Ports.mobileAds} value={mobileAds}>
        <AdmobBannerWidget adUnitId="ca-app-pub-1/3" onImpression={() => {}} />
      </Provide>,
    );
    expect(mobileAds.banners.map((banner) => banner.adUnitId)).toEqual(['ca-app-pub-1/2']);
  });
});
