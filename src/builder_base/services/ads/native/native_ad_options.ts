import type { Argb } from '../../../../toolkit/theme/color';
import type { ColorScheme } from '../../../../toolkit/theme/color_scheme';

/** The host-side factory that lays the native ad out; registered by the phone's host. */
export const NATIVE_AD_FACTORY_ID = 'velmoraNativeAd';

/** The factory's colour form: "#" and the ARGB value in lowercase hex, no leading zeros. */
export function nativeAdColor(color: Argb): string {
  return `#${(color >>> 0).toString(16)}`;
}

export interface NativeAdTextStyle {
  readonly fontSize: number;
  readonly color: string;
}

export interface NativeAdButtonStyle extends NativeAdTextStyle {
  readonly backgroundColor: string;
}

/** The style options sent with every native ad, keyed as the factory reads them. */
export interface NativeAdCustomOptions {
  readonly headlineTextStyle: NativeAdTextStyle;
  readonly advertiserTextStyle: NativeAdTextStyle;
  readonly bodyTextStyle: NativeAdTextStyle;
  readonly storeTextStyle: NativeAdTextStyle;
  readonly priceTextStyle: NativeAdTextStyle;
  readonly callToActionStyle: NativeAdButtonStyle;
}

/** Texts on the surface colour; the call to action in the secondary colours. */
export function nativeAdCustomOptions(scheme: ColorScheme): NativeAdCustomOptions {
  const onSurface = nativeAdColor(scheme.onSurface);
  const text = (fontSize: number): NativeAdTextStyle => ({ fontSize, color: onSurface });
  return {
    headlineTextStyle: text(16),
    advertiserTextStyle: text(14),
    bodyTextStyle: text(12),
    storeTextStyle: text(12),
    priceTextStyle: text(12),
    callToActionStyle: {
      fontSize: 13,
      color: nativeAdColor(scheme.onSecondary),
      backgroundColor: nativeAdColor(scheme.secondary),
    },
  };
}
