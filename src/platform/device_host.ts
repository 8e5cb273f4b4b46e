import { type CallListener, CallRecord, type PlatformCall } from './call_record';
import type { CallRecorder } from './call_recorder';

/** How the emulated wallpaper facility answers: applies the picture, or answers false. */
export type WallpaperBehaviour = 'apply' | 'fail';

/** Settings of the emulated phone, read once from the app URL's query. */
export interface DeviceSettings {
  /** The Android SDK level the device reports. */
  readonly sdk: number;
  /** `wallpaper=fail` makes every wallpaper call answer false; 'apply' when left out. */
  readonly wallpaper?: WallpaperBehaviour;
}

export const DEFAULT_DEVICE_SETTINGS: DeviceSettings = { sdk: 34, wallpaper: 'apply' };

function parseWholeNumber(raw: string | null, fallback: number, min: number, max: number): number {
  if (raw === null || !/^\d{1,4}$/.test(raw.trim())) return fallback;
  const value = Number(raw.trim());
  return value >= min && value <= max ? value : fallback;
}

function parseWallpaperBehaviour(raw: string | null): WallpaperBehaviour {
  return raw?.trim() === 'fail' ? 'fail' : 'apply';
}

export function parseDeviceSettings(search: string): DeviceSettings {
  const query = new URLSearchParams(search);
  return {
    sdk: parseWholeNumber(query.get('sdk'), DEFAULT_DEVICE_SETTINGS.sdk, 1, 99),
    wallpaper: parseWallpaperBehaviour(query.get('wallpaper')),
  };
}

/**
 * The emulated phone: its settings and the record of every platform call. The device preview and
 * the browser tests read `globalThis.deviceHost`.
 */
export class DeviceHost implements CallRecorder {
  constructor(
    readonly settings: DeviceSettings,
    private readonly callRecord = new CallRecord(),
  ) {}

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
  // The emulated phone, for the device preview and the browser tests.
  var deviceHost: DeviceHost | undefined;
}
