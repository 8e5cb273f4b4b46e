/*
 * Pairs a banner unit id with AdMob start-up, which it leaves to the shared initialiser.
 */
import type { BannerManager } from '../banner/banner_manager';
import { BannerController } from '../controllers/ad_controllers';
import { AdmobInitializerImpl } from './admob_initializer_impl';

/** A bottom banner placement, from AdMob. */
export class AdmobBanner extends BannerController {
  _listener: BannerManager | null = null;

  constructor(readonly adUnitId: string) {
    super();
  }

  /**
   * Resolves to true even when the SDK fails or times out.
   */
  init(): Promise<boolean> {
    return AdmobInitializerImpl.instance.initialize();
  }
}
