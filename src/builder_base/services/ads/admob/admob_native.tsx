/*
 * Ties one ad unit id to the shared SDK initializer and to the wrapper element that creates, loads
 * and disposes the ad.
 */
import type { ReactNode } from 'react';
import {
  NativeAdController,
  type NativeAdFailed,
  type NativeAdLoaded,
} from '../controllers/ad_controllers';
import { AdmobInitializerImpl } from './admob_initializer_impl';
import { AdmobNativeWrapper } from './admob_native_wrapper';

/** The dashboard's native ad band, from AdMob. */
export class AdmobNative extends NativeAdController {
  constructor(readonly adUnitId: string) {
    super();
  }

  init(): Promise<boolean> {
    return AdmobInitializerImpl.instance.initialize();
  }

  /**
   * Builds only an element; the wrapper creates the ad after mounting and hands this controller
   * back through onLoaded.
   */
  getWidget(onFailed: NativeAdFailed, onLoaded: NativeAdLoaded): ReactNode {
    return (
      <AdmobNativeWrapper
        onFailed={onFailed}
        onLoaded={onLoaded}
        adUnitId={this.adUnitId}
        controller={this}
      />
    );
  }
}
