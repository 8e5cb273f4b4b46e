import type { ReactNode } from 'react';
import type { BannerManager } from '../banner/banner_manager';
import type { InterstitialManager } from '../interstitial/interstitial_manager';

/** A configured ad placement, whatever its format or network. */
export abstract class AdsInit {
  /** Completes with true once the ads SDK is ready for this controller's network. */
  abstract init(): Promise<boolean>;

  /**
   * Hears of every configured controller before consent is asked and before each `init`; a
   * network that needs to know its neighbours would look here. Nothing does yet.
   */
  prepare(_controllers: readonly AdsInit[]): void {}
}

/** Told once when the ad element's ad failed to load. */
export type NativeAdFailed = () => void;
/** Told once when the ad element's ad has loaded, with the controller it came from. */
export type NativeAdLoaded = (controller: NativeAdController) => void;

export abstract class NativeAdController extends AdsInit {
  abstract readonly adUnitId: string;
  /** A new ad element for this placement; it loads its own ad when first shown. */
  abstract getWidget(onFailed: NativeAdFailed, onLoaded: NativeAdLoaded): ReactNode;
}

export abstract class BannerController extends AdsInit {
  abstract readonly adUnitId: string;
  /** The banner manager, set by the ads start-up. */
  abstract _listener: BannerManager | null;
}

/** Spelled as the builder's framework spells it. */
export abstract class InsterstitialController extends AdsInit {
  abstract readonly adUnitId: string;
  /** The interstitial manager, set when it starts. */
  abstract _listener: InterstitialManager | null;
  /** An ad is loaded and not yet shown. */
  abstract readonly isLoaded: boolean;
  /** A load request is outstanding. */
  abstract readonly isLoading: boolean;
  /** Starts loading the next ad, once ads may be requested; may decline. */
  abstract load(): void;
  /** Shows the loaded ad full screen; does nothing without one. */
  abstract show(): void;
}

/** No rewarded network is built: the kind exists so the rewarded manager can hold a list. */
export abstract class RewardedController extends AdsInit {}
