/*
 * Replays the phone's recorded calls from the first to the last and derives how far the ads SDK,
 * the consent answer and the ads have come. A load call adds an ad; later show and disposal calls
 * carry no load id, so they are matched to an ad by format and ad unit. Nothing is kept between
 * runs: the same calls give the same result, and a load that was pending turns out loaded or
 * failed once its recorded outcome has changed.
 */
import type { WireCall } from '../../src/platform/preview_link/preview_protocol';

export type AdFormat = 'interstitial' | 'banner' | 'native';
export type AdStage = 'loading' | 'loaded' | 'shown' | 'failed' | 'disposed';

/**
 * One load call and what became of it. Loading the same unit twice gives two of these.
 */
export interface AdLife {
  /** The index of the load call. */
  readonly id: number;
  readonly format: AdFormat;
  readonly adUnitId: string;
  readonly stage: AdStage;
  /** Every stage so far, oldest first, ending in `stage`. */
  readonly stages: readonly AdStage[];
}

export type SdkStage = 'not started' | 'initialising' | 'ready' | 'failed';

export interface AdsLife {
  readonly sdk: SdkStage;
  /** The consent platform's last answer for this user, or null before it was asked. */
  readonly consent: string | null;
  /** Oldest first. */
  readonly ads: readonly AdLife[];
}

const LOADS: Readonly<Record<string, AdFormat>> = {
  loadInterstitial: 'interstitial',
  loadBannerAd: 'banner',
  loadNativeAd: 'native',
};
const SHOWS: Readonly<Record<string, AdFormat>> = {
  showInterstitial: 'interstitial',
  showBannerAd: 'banner',
  showNativeAd: 'native',
};
const DISPOSALS: Readonly<Record<string, AdFormat>> = {
  disposeInterstitial: 'interstitial',
  disposeBannerAd: 'banner',
  disposeNativeAd: 'native',
};

function formatOf(table: Readonly<Record<string, AdFormat>>, method: string): AdFormat | undefined {
  // A plain lookup would also find inherited names: a method called `toString` would yield a
  // function instead of undefined.
  return Object.hasOwn(table, method) ? table[method] : undefined;
}

function adUnitOf(call: WireCall): string {
  const { args } = call;
  // The null test is needed because `typeof null` is 'object', and reading a property of null
  // throws.
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return '';
  const id = (args as { readonly adUnitId?: unknown }).adUnitId;
  return typeof id === 'string' ? id : '';
}

/** A load whose answer names an error failed, as a thrown one did. */
function loadStage(call: WireCall): AdStage {
  const { outcome } = call;
  if (outcome.kind === 'pending') return 'loading';
  if (outcome.kind === 'error') return 'failed';
  const { value } = outcome;
  // The type tests must come before `in`, which throws on a string such as the 'loaded' answer.
  const failed =
    typeof value === 'object' && value !== null && !Array.isArray(value) && 'error' in value;
  // The bare answer 'disposed' means the load brought no usable ad, so it counts as failed too.
  return failed || value === 'disposed' ? 'failed' : 'loaded';
}

function sdkStage(call: WireCall): SdkStage {
  if (call.outcome.kind === 'pending') return 'initialising';
  return call.outcome.kind === 'error' ? 'failed' : 'ready';
}

/** The only channels whose calls change an ads life. */
export const ADS_LIFE_CHANNELS: readonly string[] = ['mobile_ads', 'consent'];

/** The ads SDK, the consent answer and each ad's life, read from the phone's recorded calls. */
export function adsLifeOf(calls: readonly WireCall[]): AdsLife {
  let sdk: SdkStage = 'not started';
  let consent: string | null = null;
  const ads: AdLife[] = [];
  // Finds the newest ad of this format and unit that is in one of the given stages, or -1.
  const latest = (format: AdFormat, adUnitId: string, stages: readonly AdStage[]) => {
    for (let at = ads.length - 1; at >= 0; at--) {
      const ad = ads[at] as AdLife;
      if (ad.format === format && ad.adUnitId === adUnitId && stages.includes(ad.stage)) return at;
    }
    return -1;
  };
  const move = (at: number, stage: AdStage) => {
    const ad = ads[at];
    // Puts a new object in place of the old one and extends both fields together, so that `stage`
    // stays the last of `stages`. With -1 from `latest` there is no ad, and the call changes
    // nothing.
    if (ad) ads[at] = { ...ad, stage, stages: [...ad.stages, stage] };
  };
  for (const call of calls) {
    // A query still pending or failed leaves the previous answer standing.
    if (
      call.channel === 'consent' &&
      call.method === 'getConsentStatus' &&
      call.outcome.kind === 'answer'
    )
      consent = String(call.outcome.value);
    if (call.channel !== 'mobile_ads') continue;
    if (call.method === 'initialize') {
      // The latest `initialize` call decides, even when an earlier one had succeeded.
      sdk = sdkStage(call);
      continue;
    }
    const adUnitId = adUnitOf(call);
    const loaded = formatOf(LOADS, call.method);
    if (loaded) {
      const stage = loadStage(call);
      // Pushed in call order, which is what lets `latest` search from the end for the newest. A
      // settled load gets 'loading' as its first stage too, since its record holds just the
      // outcome.
      ads.push({
        id: call.index,
        format: loaded,
        adUnitId,
        stage,
        stages: stage === 'loading' ? ['loading'] : ['loading', stage],
      });
      continue;
    }
    const shown = formatOf(SHOWS, call.method);
    if (shown) {
      move(latest(shown, adUnitId, ['loaded']), 'shown');
      continue;
    }
    const disposed = formatOf(DISPOSALS, call.method);
    // An ad already disposed is left out, so with two ads of one unit the first disposal ends the
    // newer and a second one ends the older.
    if (disposed)
      move(latest(disposed, adUnitId, ['loading', 'loaded', 'shown', 'failed']), 'disposed');
  }
  return { sdk, consent, ads };
}
