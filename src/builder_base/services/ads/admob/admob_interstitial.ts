import type { InterstitialAd } from '../../../../platform/mobile_ads/mobile_ads';
import { AdRequestGate } from '../ad_request_gate';
import { InsterstitialController } from '../controllers/ad_controllers';
import type { InterstitialManager } from '../interstitial/interstitial_manager';
import { AdmobInitializerImpl } from './admob_initializer_impl';

/** An interstitial placement, from AdMob, keeping one ad loaded ahead of time. */
export class AdmobInterstitial extends InsterstitialController {
  _listener: InterstitialManager | null = null;
  isLoaded = false;
  isLoading = false;
  ad: InterstitialAd | null = null;
  /** Milliseconds since the epoch of the last failed load; 0 = none. */
  lastFailureAt = 0;

  constructor(readonly adUnitId: string) {
    super();
  }

  init(): Promise<boolean> {
    return AdmobInitializerImpl.instance.initialize();
  }

  /** The request itself comes with the interstitial ads; it already waits for the gate. */
  load(): void {
    AdRequestGate.instance.request(() => {});
  }
}
