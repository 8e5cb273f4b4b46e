import { ScriptedHost } from '../fake/scripted_host';
import type { AdRequest, InitializationStatus } from './ad_types';
import { FakeBannerAd, FakeInterstitialAd, FakeNativeAd } from './fake_ads';
import type { BannerAdOptions, InterstitialAd, MobileAds, NativeAdOptions } from './mobile_ads';

/**
 * The ads SDK for tests: initialises with no adapters and loads an interstitial until scripted;
 * every ad made is kept so a test can drive its callbacks.
 */
export class FakeMobileAds extends ScriptedHost<MobileAds> implements MobileAds {
  readonly interstitials: FakeInterstitialAd[] = [];
  readonly banners: FakeBannerAd[] = [];
  readonly nativeAds: FakeNativeAd[] = [];

  initialize(): Promise<InitializationStatus> {
    return this.invoke('initialize', [], () => ({ adapterStatuses: {} }));
  }

  loadInterstitial(adUnitId: string, request: AdRequest): Promise<InterstitialAd> {
    return this.invoke('loadInterstitial', [adUnitId, request], () => {
      const ad = new FakeInterstitialAd(adUnitId);
      this.interstitials.push(ad);
      return ad;
    });
  }

  createBannerAd(options: BannerAdOptions): FakeBannerAd {
    this.record('createBannerAd', [options]);
    const ad = new FakeBannerAd(options);
    this.banners.push(ad);
    return ad;
  }

  createNativeAd(options: NativeAdOptions): FakeNativeAd {
    this.record('createNativeAd', [options]);
    const ad = new FakeNativeAd(options);
    this.nativeAds.push(ad);
    return ad;
  }
}
