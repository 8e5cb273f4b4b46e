import { NativeAdManager } from '../../builder_base/services/ads/native/native_ad_manager';
import { devicePreferredLocales } from '../../toolkit/locale/locale';

/**
 * What the first frame's render reads besides the configuration: the device's language (the app
 * bar's text style, the page's direction) and whether the ads start-up gave the native band a
 * network. A prerendered frame is taken over only where these are the build's own.
 */
export function firstFrameInputs(): string {
  const locale = devicePreferredLocales()[0]?.toLanguageTag() ?? '';
  const nativeBand = NativeAdManager.instance.controllers.length > 0 ? 'band' : 'no-band';
  return `${locale} ${nativeBand}`;
}
