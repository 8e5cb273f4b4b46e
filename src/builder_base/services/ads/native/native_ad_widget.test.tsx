/*
 * Renders the widget around a scripted ad view and fires its load and failure callbacks by hand.
 * The cases follow the widget from the spinner to the ad or the failure text, checking what is
 * shown, what is logged and whether the card is told. The two mocks are shared, so they are
 * cleared before each test to keep the call counts exact.
 */
import { act, render, screen } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Theme } from '../../../../toolkit/theme/theme_view';
import { TEST_THEME } from '../../../../toolkit/widgets/widget_test_harness';
import { AdmobNative } from '../admob/admob_native';
import type { NativeAdFailed, NativeAdLoaded } from '../controllers/ad_controllers';
import { NativeAdWidget } from './native_ad_widget';

/**
 * Needed only as the argument of onLoaded; the widget's callback does not read it.
 */
const controller = new AdmobNative('native-unit');
const logEvent = vi.fn();
const onError = vi.fn();

/** A builder whose ad view the test loads or fails by hand. */
function scriptedAd() {
  const calls: { onFailed: NativeAdFailed; onLoaded: NativeAdLoaded }[] = [];
  const builder = (onFailed: NativeAdFailed, onLoaded: NativeAdLoaded) => {
    calls.push({ onFailed, onLoaded });
    return <p>Ad view</p>;
  };
  return {
    builder,
    calls,
    // Reads calls[0] when invoked, so show must have run first: the builder records its callbacks
    // during the first render. The act wrapper applies the state change before the test looks at
    // the page.
    loaded: () => act(() => calls[0]!.onLoaded(controller)),
    failed: () => act(() => calls[0]!.onFailed()),
  };
}

function show(builder: ReturnType<typeof scriptedAd>['builder']) {
  const element = () => (
    <Theme data={TEST_THEME}>
      <NativeAdWidget builder={builder} onError={onError} logEvent={logEvent} />
    </Theme>
  );
  const view = render(element());
  // Passes a new element with the same builder to the mounted tree, so the widget keeps its state
  // and only receives fresh props.
  return { rebuild: () => view.rerender(element()) };
}

beforeEach(() => {
  logEvent.mockClear();
  onError.mockClear();
});

describe('NativeAdWidget', () => {
  it('stacks a centred spinner over the ad view while it loads', () => {
    show(scriptedAd().builder);
    expect(screen.getByText('Ad view')).toBeTruthy();
    const spinner = screen.getByRole('progressbar');
    expect(spinner.parentElement!.className).toBe('native-ad-widget-progress');
    expect(screen.queryByText('Ad failed to load')).toBeNull();
  });

  it('logs the impression and drops the spinner once the ad has loaded', () => {
    const ad = scriptedAd();
    show(ad.builder);
    ad.loaded();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Ad view')).toBeTruthy();
    expect(logEvent.mock.calls).toEqual([['v3-imp-native-ad', { name: 'adMobNative' }]]);
    expect(onError).not.toHaveBeenCalled();
  });

  it('shows the failure text in the on-surface colour and tells the card', () => {
    const ad = scriptedAd();
    show(ad.builder);
    ad.failed();
    const text = screen.getByText('Ad failed to load');
    // The colour is set on the element that wraps both the icon and the text, so it is read from
    // the parent.
    expect(text.parentElement!.style.color).toBe('rgb(255, 255, 255)');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('keeps a loaded ad when a late failure arrives, telling the card nothing', () => {
    const ad = scriptedAd();
    show(ad.builder);
    ad.loaded();
    // The late failure still sets the failed state, but the loaded state wins in the rendering,
    // and the loaded flag kept in the ref stops onError.
    ad.failed();
    expect(screen.getByText('Ad view')).toBeTruthy();
    expect(screen.queryByText('Ad failed to load')).toBeNull();
    expect(onError).not.toHaveBeenCalled();
  });

  it('builds its ad view once, however often the card rebuilds it', () => {
    const ad = scriptedAd();
    const { rebuild } = show(ad.builder);
    rebuild();
    rebuild();
    // The view comes from a state initialiser, which runs on mount only, so two rebuilds add no
    // call.
    expect(ad.calls).toHaveLength(1);
  });
});
