/*
 * Drives the AdMob native element against a fake platform, with the post-frame queue replaced by
 * one the test empties by hand. A typical case renders through show, ends the frame so that the ad
 * gets created, then opens the gate or fires the fake ad's answers and reads its counters. The
 * gate is a shared singleton and the callbacks are module-wide mocks, so they are put back before
 * each test.
 */
import { act, render, screen } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../../../../platform/fake/create_fake_platform';
import { Theme } from '../../../../toolkit/theme/theme_view';
import { TEST_THEME } from '../../../../toolkit/widgets/widget_test_harness';
import { ProvidePorts } from '../../provide_ports';
import { AdRequestGate } from '../ad_request_gate';
import { AdmobNative } from './admob_native';

/**
 * vi.mock is lifted above the imports; hoisting the queue too lets the factory refer to it
 * whenever it runs.
 */
const frames = vi.hoisted(() => ({ waiting: [] as (() => void)[] }));
// The frame is the test's to end: creation waits for the one after the first build.
vi.mock('../../../../toolkit/frame/post_frame', () => ({
  addPostFrameCallback: (callback: () => void) => {
    frames.waiting.push(callback);
    // The wrapper's cleanup calls this cancel, which takes the callback out of the queue if the
    // frame has not ended yet.
    return () => {
      frames.waiting = frames.waiting.filter((waiting) => waiting !== callback);
    };
  },
}));

const endFrame = () =>
  act(() => {
    // The queue is swapped out before it runs, so a callback added meanwhile waits for the next
    // frame.
    const waiting = frames.waiting;
    frames.waiting = [];
    for (const callback of waiting) callback();
  });

const controller = new AdmobNative('ca-app-pub-0000000000000000/0000000001');
const onFailed = vi.fn();
const onLoaded = vi.fn();

function show() {
  const platform = createFakePlatform();
  const view = render(
    <ProvidePorts platform={platform}>
      <Theme data={TEST_THEME}>
        <div data-testid="box">{controller.getWidget(onFailed, onLoaded)}</div>
      </Theme>
    </ProvidePorts>,
  );
  return { ads: platform.mobileAds, ...view };
}

beforeEach(() => {
  frames.waiting = [];
  onFailed.mockClear();
  onLoaded.mockClear();
  // A gate left open by one case would let the closed-gate cases load at once.
  AdRequestGate.resetForTests();
});

describe('AdmobNative.getWidget', () => {
  it('creates the ad after the next frame with the factory, a default request and the theme styles', async () => {
    AdRequestGate.instance.open();
    const { ads } = show();
    expect(ads.nativeAds).toHaveLength(0);

    await endFrame();
    const [ad] = ads.nativeAds;
    expect(ad!.options).toMatchObject({
      adUnitId: controller.adUnitId,
      factoryId: 'velmoraNativeAd',
      request: {},
      customOptions: {
        headlineTextStyle: { fontSize: 16, color: '#ffffffff' },
        callToActionStyle: { fontSize: 13, color: '#ff000000', backgroundColor: '#ff35be40' },
      },
    });
    expect(ad!.loads).toBe(1);
  });

  it('loads only once the ad gate opens', async () => {
    const { ads } = show();
    await endFrame();
    // The ad already exists here; only its load waits for the gate.
    expect(ads.nativeAds[0]!.loads).toBe(0);
    act(() => AdRequestGate.instance.open());
    expect(ads.nativeAds[0]!.loads).toBe(1);
  });

  it('stays an empty box until loaded, then attaches the ad and tells of it', async () => {
    AdRequestGate.instance.open();
    const { ads } = show();
    await endFrame();
    const ad = ads.nativeAds[0]!;
    expect(screen.getByTestId('box').querySelector('.admob-native-view')).toBeNull();
    expect(ad.attached).toBe(0);

    await act(() => ad.loaded());
    expect(onLoaded.mock.calls).toEqual([[controller]]);
    expect(ad.attached).toBe(1);
    expect(onFailed).not.toHaveBeenCalled();
  });

  it('tells of a failed load and keeps the ad until the element goes', async () => {
    AdRequestGate.instance.open();
    const { ads, unmount } = show();
    await endFrame();
    const ad = ads.nativeAds[0]!;
    await act(() => ad.failed());
    expect(onFailed).toHaveBeenCalledTimes(1);
    // A failed load disposes nothing: that is left to the effect's cleanup on unmount.
    expect(ad.disposed).toBe(false);
    unmount();
    expect(ad.disposed).toBe(true);
  });

  it('disposes with the element, deaf to answers that come later', async () => {
    AdRequestGate.instance.open();
    const { ads, unmount } = show();
    await endFrame();
    const ad = ads.nativeAds[0]!;
    await act(() => ad.loaded());
    unmount();
    expect(ad.disposed).toBe(true);
    // The view's effect returns what attach gave it, and unmounting runs that as the cleanup.
    expect(ad.attached).toBe(0);
    ad.loaded();
    ad.failed();
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(onFailed).not.toHaveBeenCalled();
  });

  it('creates nothing when the element goes before the frame ends', async () => {
    const { ads, unmount } = show();
    unmount();
    await endFrame();
    expect(ads.nativeAds).toHaveLength(0);
  });

  it('never loads an ad whose element went while the gate was closed', async () => {
    const { ads, unmount } = show();
    await endFrame();
    unmount();
    // Unmounting does not withdraw the request left with the gate; its check of the disposed flag
    // is what keeps load from being called.
    AdRequestGate.instance.open();
    expect(ads.nativeAds[0]!.loads).toBe(0);
    expect(ads.nativeAds[0]!.disposed).toBe(true);
  });
});
