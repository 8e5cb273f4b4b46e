import type { InterstitialAd, MobileAds } from '../../../../platform/mobile_ads/mobile_ads';
import { unawaited } from '../../../../toolkit/async/unawaited';
import { debugPrint } from '../../../../toolkit/debug_print';
import { AdRequestGate } from '../ad_request_gate';
import { InsterstitialController } from '../controllers/ad_controllers';
import type { InterstitialManager } from '../interstitial/interstitial_manager';
import { AdReporter } from '../reporter/ad_reporter';
import { AdmobInitializerImpl } from './admob_initializer_impl';

/** A failed load is not retried sooner. */
export const LOAD_RETRY_AFTER_FAILURE_MS = 30_000;

/**
 * An ad asked to show that has neither made an impression nor failed by then is taken as failed
 * to show, so an SDK that never calls back cannot hold the user's navigation for good.
 */
export const SHOW_CALLBACK_LIMIT_MS = 5_000;

export const INTERSTITIAL_IMPRESSION_EVENT = 'v3-imp-interstitial-ad';

export interface AdmobInterstitialDependencies {
  readonly mobileAds: MobileAds;
  /** The analytics event log. */
  readonly logEvent: (name: string, parameters: Record<string, string>) => void;
  /** Milliseconds since the epoch; `Date.now` when left out. */
  readonly now?: () => number;
}

/** An interstitial placement, from AdMob, keeping one ad loaded ahead of time. */
export class AdmobInterstitial extends InsterstitialController {
  private static dependencies: AdmobInterstitialDependencies | null = null;

  _listener: InterstitialManager | null = null;
  isLoaded = false;
  isLoading = false;
  ad: InterstitialAd | null = null;
  /** Milliseconds since the epoch of the last failed load; 0 = none. */
  lastFailureAt = 0;
  /** Tells a late answer to an earlier load from the answer to the current one. */
  private loadNumber = 0;
  private showWatchdog: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly adUnitId: string) {
    super();
  }

  /** Start-up hands over the SDK and the event log before the first load. */
  static configure(dependencies: AdmobInterstitialDependencies): void {
    AdmobInterstitial.dependencies = dependencies;
  }

  static resetForTests(): void {
    AdmobInterstitial.dependencies = null;
  }

  private static get ports(): Required<AdmobInterstitialDependencies> {
    const dependencies = AdmobInterstitial.dependencies;
    if (!dependencies) throw new Error('AdmobInterstitial used before start-up configured it');
    return { now: Date.now, ...dependencies };
  }

  init(): Promise<boolean> {
    return AdmobInitializerImpl.instance.initialize();
  }

  load(): void {
    const ports = AdmobInterstitial.ports;
    if (ports.now() < this.lastFailureAt + LOAD_RETRY_AFTER_FAILURE_MS) return;
    // An ad still held here was shown and never called back; it is given up.
    this.releaseAd();
    this.isLoading = true;
    this.isLoaded = false;
    const loadNumber = ++this.loadNumber;
    AdRequestGate.instance.request(() => {
      ports.mobileAds.loadInterstitial(this.adUnitId, {}).then(
        (ad) => this.loaded(loadNumber, ad),
        () => this.failedToLoad(loadNumber),
      );
    });
  }

  show(): void {
    const ad = this.ad;
    if (!this.isLoaded || !ad) return;
    this.isLoaded = false;
    this.showWatchdog = setTimeout(() => this.failedToShow(ad), SHOW_CALLBACK_LIMIT_MS);
    ad.show().catch(() => this.failedToShow(ad));
  }

  private loaded(loadNumber: number, ad: InterstitialAd): void {
    if (loadNumber !== this.loadNumber || !this.isLoading) {
      unawaited(ad.dispose());
      return;
    }
    this.isLoaded = true;
    this.isLoading = false;
    this.ad = ad;
    let impressed = false;
    ad.setFullScreenContentCallback({
      onAdImpression: (shown) => {
        if (impressed || shown !== this.ad) return;
        impressed = true;
        this.clearShowWatchdog();
        this.impression(shown);
      },
      onAdDismissedFullScreenContent: (shown) => this.dismissed(shown),
      onAdFailedToShowFullScreenContent: (shown) => this.failedToShow(shown),
    });
  }

  private failedToLoad(loadNumber: number): void {
    if (loadNumber !== this.loadNumber) return;
    this.lastFailureAt = AdmobInterstitial.ports.now();
    this.isLoaded = false;
    this.isLoading = false;
  }

  private impression(ad: InterstitialAd): void {
    AdmobInterstitial.ports.logEvent(INTERSTITIAL_IMPRESSION_EVENT, { name: 'adMobInterstitial' });
    const reporter = AdReporter._instance;
    if (reporter) unawaited(reporter.reportImpression());
    const adapter = ad.responseInfo?.mediationAdapterClassName ?? null;
    debugPrint(`Admob interstitial imp InterstitialAd(${ad.adUnitId}) loaded: ${adapter}`);
  }

  /** Only the ad shown now may close: a second or late call is ignored. */
  private dismissed(ad: InterstitialAd): void {
    if (ad !== this.ad || this.isLoaded) return;
    this._listener?.runPendingProceed();
    this.releaseAd();
    this.load();
  }

  /** Disposes and loads the next, and lets the held navigation happen all the same. */
  private failedToShow(ad: InterstitialAd): void {
    if (ad !== this.ad || this.isLoaded) return;
    this.releaseAd();
    this._listener?.runPendingProceed();
    this.load();
  }

  private releaseAd(): void {
    this.clearShowWatchdog();
    const ad = this.ad;
    this.ad = null;
    if (ad) unawaited(ad.dispose());
  }

  private clearShowWatchdog(): void {
    if (this.showWatchdog === null) return;
    clearTimeout(this.showWatchdog);
    this.showWatchdog = null;
  }
}
