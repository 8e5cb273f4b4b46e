import { type CallListener, CallRecord, type PlatformCall } from './call_record';
import type { CallRecorder } from './call_recorder';
import { EmulatedShareSheet } from './share/web/emulated_share_sheet';
import type { TempFiles } from './temp_files/temp_files';
import { EmulatedWallpapers } from './wallpaper/web/emulated_wallpapers';

/**
 * How the emulated wallpaper facility answers: applies the picture, answers false (`fail`), or
 * never answers (`hang`).
 */
export const WALLPAPER_BEHAVIOURS = ['apply', 'fail', 'hang'] as const;
export type WallpaperBehaviour = (typeof WALLPAPER_BEHAVIOURS)[number];

/**
 * How the emulated ads SDK initialises: after a phone-like delay, never (`hang`), or at once
 * (`instant`, for measuring the start-up without the SDK's own delay).
 */
export const ADS_INIT_BEHAVIOURS = ['ok', 'hang', 'instant'] as const;
export type AdsInitBehaviour = (typeof ADS_INIT_BEHAVIOURS)[number];

/** Where the emulated user stands with the consent platform on a first launch. */
export const CONSENT_REGIONS = ['notRequired', 'required', 'obtained'] as const;
export type ConsentRegion = (typeof CONSENT_REGIONS)[number];

/** Whether the emulated ad network fills a load, or answers every one with no fill. */
export const AD_FILLS = ['ok', 'fail'] as const;
export type AdFill = (typeof AD_FILLS)[number];

/** Settings of the emulated phone, read once from the app URL's query. */
export interface DeviceSettings {
  /** The Android SDK level the device reports. */
  readonly sdk: number;
  /**
   * `wallpaper=fail` makes every wallpaper call answer false, `wallpaper=hang` never answer;
   * 'apply' when left out.
   */
  readonly wallpaper?: WallpaperBehaviour;
  /** 'ok' when left out. */
  readonly adsInit?: AdsInitBehaviour;
  /** 'notRequired' when left out. */
  readonly consent?: ConsentRegion;
  /** 'ok' when left out. */
  readonly adFill?: AdFill;
  /** The device's language as a BCP 47 tag ("ar-EG"); the browser's own when left out. */
  readonly locale?: string;
}

export const DEFAULT_DEVICE_SETTINGS: DeviceSettings = {
  sdk: 34,
  wallpaper: 'apply',
  adsInit: 'ok',
  consent: 'notRequired',
  adFill: 'ok',
};

function parseChoice<T extends string>(raw: string | null, choices: readonly T[], fallback: T): T {
  const value = raw?.trim();
  return choices.find((choice) => choice === value) ?? fallback;
}

function parseWholeNumber(raw: string | null, fallback: number, min: number, max: number): number {
  if (raw === null || !/^\d{1,4}$/.test(raw.trim())) return fallback;
  const value = Number(raw.trim());
  return value >= min && value <= max ? value : fallback;
}

const LOCALE_TAG = /^[a-z]{2,3}(-[A-Z][a-z]{3})?(-[A-Z]{2}|-\d{3})?$/;

function parseLocale(raw: string | null): string | undefined {
  const value = raw?.trim();
  return value && LOCALE_TAG.test(value) ? value : undefined;
}

export function parseDeviceSettings(search: string): DeviceSettings {
  const query = new URLSearchParams(search);
  const locale = parseLocale(query.get('locale'));
  return {
    ...(locale ? { locale } : {}),
    sdk: parseWholeNumber(query.get('sdk'), DEFAULT_DEVICE_SETTINGS.sdk, 1, 99),
    wallpaper: parseChoice(query.get('wallpaper'), WALLPAPER_BEHAVIOURS, 'apply'),
    adsInit: parseChoice(query.get('adsInit'), ADS_INIT_BEHAVIOURS, 'ok'),
    consent: parseChoice(query.get('consent'), CONSENT_REGIONS, 'notRequired'),
    adFill: parseChoice(query.get('adFill'), AD_FILLS, 'ok'),
  };
}

/** What the phone is made of; each is a fresh one, or none, when left out. */
export interface DeviceHostParts {
  /** The record the phone's hosts write to. */
  readonly calls?: CallRecord;
  /** The app's temporary files, which the browser tests read. */
  readonly tempFiles?: TempFiles;
  readonly wallpapers?: EmulatedWallpapers;
  readonly shareSheet?: EmulatedShareSheet;
}

/**
 * The emulated phone: its settings, the record of every platform call, its home and lock screens
 * and its share sheet. The device preview reads it through its checked message link; the browser
 * tests and the bench read it as `globalThis.deviceHost`, which no app code reads.
 */
export class DeviceHost implements CallRecorder {
  readonly tempFiles: TempFiles | undefined;
  readonly wallpapers: EmulatedWallpapers;
  readonly shareSheet: EmulatedShareSheet;
  private readonly callRecord: CallRecord;

  constructor(
    readonly settings: DeviceSettings,
    parts: DeviceHostParts = {},
  ) {
    this.callRecord = parts.calls ?? new CallRecord();
    this.tempFiles = parts.tempFiles;
    this.wallpapers = parts.wallpapers ?? new EmulatedWallpapers();
    this.shareSheet = parts.shareSheet ?? new EmulatedShareSheet();
  }

  get calls(): readonly PlatformCall[] {
    return this.callRecord.calls;
  }

  record<T>(channel: string, method: string, args: unknown, answer: Promise<T>): Promise<T> {
    return this.callRecord.record(channel, method, args, answer);
  }

  recordSummary<T>(
    channel: string,
    method: string,
    args: unknown,
    answer: Promise<T>,
    summarise: (answer: T) => unknown,
  ): Promise<T> {
    return this.callRecord.recordSummary(channel, method, args, answer, summarise);
  }

  /** Listeners hear of each call when it starts and again when it settles. */
  subscribe(listener: CallListener): () => void {
    return this.callRecord.subscribe(listener);
  }
}

declare global {
  // The emulated phone, for the browser tests and the bench; only in emulated builds.
  var deviceHost: DeviceHost | undefined;
}
