import type { Consent } from '../../../platform/consent/consent';
import type { DeviceInfo } from '../../../platform/device_info/device_info';
import type { AdsMonitor, InterstitialPacing } from '../../../platform/mobile_ads/ads_monitor';
import type { MobileAds } from '../../../platform/mobile_ads/mobile_ads';
import { debugPrint } from '../../../toolkit/debug_print';
import { latestAfterFrame } from '../../../toolkit/frame/latest_after_frame';
import type { AdReporterModel } from '../../models/ad_reporter_model';
import type { AppModel } from '../../models/app_model';
import type { ReportCaughtError } from '../error_reporting/caught_error_reporter';
import { logAnalyticsEvent } from '../flurry_setup';
import { NavigationController } from '../navigation_controller';
import { AdRequestGate } from './ad_request_gate';
import { AdmobInitializerImpl } from './admob/admob_initializer_impl';
import { AdmobInterstitial } from './admob/admob_interstitial';
import { BannerManager } from './banner/banner_manager';
import { GoogleMobileAdsConsent } from './consent/google_mobile_ads_consent';
import type { AdsInit } from './controllers/ad_controllers';
import { InterstitialManager } from './interstitial/interstitial_manager';
import { NativeAdManager } from './native/native_ad_manager';
import { RewardedManager } from './rewarded/rewarded_manager';

/** Below this Android SDK level the phone gets no consent request and no ads. */
export const MIN_ADS_SDK_LEVEL = 20;

export const ADS_INIT_HINT_KEY = 'Exception in ads initialization: ';

export interface AdsStartUpDependencies {
  readonly deviceInfo: DeviceInfo;
  readonly consent: Consent;
  readonly mobileAds: MobileAds;
  readonly reportError: ReportCaughtError;
  /** The statistics reporter; made even on phones that get no ads, and it pings at once. */
  readonly createAdReporter: (manager: InterstitialManager, model: AdReporterModel) => unknown;
  /** Answers in [0, 1); the interstitial pacing draws from it. */
  readonly random?: () => number;
  /** The analytics event log for ad impressions; Flurry's when left out. */
  readonly logEvent?: (name: string, parameters: Record<string, string>) => void;
  /** Hears the gate and the interstitial pacing; the emulated phone shows them in the preview. */
  readonly adsMonitor?: AdsMonitor;
}

/**
 * The ads start-up, run once before the first screen. A function of the model rather than a
 * method, since `AppModel` is a plain record. Never rejects: a failure stops the remaining steps
 * and is reported, and the app starts anyway.
 */
export async function initAds(appModel: AppModel, deps: AdsStartUpDependencies): Promise<void> {
  GoogleMobileAdsConsent.configure({ consent: deps.consent });
  AdmobInitializerImpl.configure({ mobileAds: deps.mobileAds });
  AdmobInterstitial.configure({
    mobileAds: deps.mobileAds,
    logEvent: deps.logEvent ?? logAnalyticsEvent,
  });
  try {
    await startAds(appModel, deps);
  } catch (error) {
    debugPrint(String(error));
    await deps.reportError(error, { [ADS_INIT_HINT_KEY]: String(error) });
  }
}

async function startAds(appModel: AppModel, deps: AdsStartUpDependencies): Promise<void> {
  const monitor = deps.adsMonitor;
  if (monitor) AdRequestGate.instance.subscribe((state) => monitor.gateChanged(state));
  // The preview hears the pacing after the new screen's frame: the count itself moves in the tap.
  const tellPacing = monitor
    ? latestAfterFrame((pacing: InterstitialPacing) => monitor.pacingChanged(pacing))
    : undefined;
  const interstitialManager = new InterstitialManager(
    deps.random,
    () => performance.now(),
    tellPacing,
  );
  new RewardedManager([]);
  deps.createAdReporter(interstitialManager, appModel.adReporterModel);

  const android = await deps.deviceInfo.androidInfo();
  if (android.version.sdkInt < MIN_ADS_SDK_LEVEL) {
    AdRequestGate.instance.shut();
    return;
  }

  const controllers: readonly AdsInit[] = [
    ...appModel.nativeAds,
    ...appModel.bannerAds,
    ...appModel.interstitialAds,
  ];
  if (controllers.length > 0) {
    controllers[0]!.prepare(controllers);
    await GoogleMobileAdsConsent.instance.requestConsent();
  }
  for (const controller of controllers) {
    controller.prepare(controllers);
    if (await controller.init()) break;
  }

  const navigation = NavigationController.instance;
  if (appModel.nativeAds.length > 0)
    NativeAdManager.instance.controllers.push(...appModel.nativeAds);
  if (appModel.interstitialAds.length > 0) {
    interstitialManager.controllers.push(...appModel.interstitialAds);
    navigation.listeners.push(interstitialManager);
    interstitialManager.interstitialDelay = appModel.interstitialIntervalMs;
    interstitialManager._isInterstitialNeedsInteraction = true;
    interstitialManager.start();
  }
  // Rewarded controllers: none is ever built, so the rewarded manager stays unregistered.
  if (appModel.bannerAds.length > 0) {
    const banners = BannerManager.instance;
    banners.controllers.push(...appModel.bannerAds);
    navigation.listeners.push(banners);
    for (const controller of banners.controllers) controller._listener = banners;
  }
}
