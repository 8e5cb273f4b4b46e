/*
 * Couples one ad unit id to the native controller contract and passes SDK start-up to the shared
 * initializer instance.
 */
import { NativeAdController } from '../controllers/ad_controllers';
import { AdmobInitializerImpl } from './admob_initializer_impl';

/** The dashboard's native ad band, from AdMob. */
export class AdmobNative extends NativeAdController {
  constructor(readonly adUnitId: string) {
    super();
  }

  init(): Promise<boolean> {
    return AdmobInitializerImpl.instance.initialize();
  }
}
