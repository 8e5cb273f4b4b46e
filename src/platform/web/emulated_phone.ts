import type { CallRecorder } from '../call_recorder';
import type { Consent } from '../consent/consent';
import type { DeviceInfo } from '../device_info/device_info';
import type { MethodChannels, MethodHandlers } from '../method_channel/method_channel';
import type { AdsMonitor } from '../mobile_ads/ads_monitor';
import type { MobileAds } from '../mobile_ads/mobile_ads';
import type { ShareSheet } from '../share/web/emulated_share_sheet';
import type { TempFiles } from '../temp_files/temp_files';

/** The platform's hosts the emulated phone plugs its own into. */
export interface PhoneHosts {
  readonly channels: MethodHandlers;
  readonly tempFiles: TempFiles;
}

/**
 * What the browser platform takes of an emulated phone around the app. The platform imports only
 * this type, so a build without device emulation carries none of the phone's code.
 */
export interface EmulatedPhone {
  /** Where every host records its calls. */
  readonly calls: CallRecorder;
  /** Shows each offer to share besides the browser's own sheet. */
  readonly shareSheet: ShareSheet;
  /** The phone's Android build, from its settings. */
  readonly deviceInfo: DeviceInfo;
  /** The ads SDK, whose initialisation follows the phone's `adsInit` setting. */
  readonly mobileAds: MobileAds;
  /** The consent platform, answering for the phone's `consent` setting over `channels`. */
  createConsent(channels: MethodChannels): Consent;
  /** Keeps the app's debug-log lines, which a phone shows in its log, as calls on "debug". */
  readonly debugLog: (message: string) => void;
  /** Hears the ads framework's own state and shows it in the device preview. */
  readonly adsMonitor: AdsMonitor;
  /** Takes the crash reporter's envelopes in place of the service, recording each. */
  readonly sendEnvelope: (envelope: string) => Promise<void>;
  /**
   * Answers the phone's own plug-ins, which a browser lacks (Flurry, "ump_outdate", the wallpaper
   * manager), and publishes the phone for the device preview and the browser tests.
   */
  install(hosts: PhoneHosts): void;
}
