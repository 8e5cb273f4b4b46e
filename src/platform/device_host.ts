/** One platform call as the emulated phone saw it, in call order. */
export interface PlatformCall {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
  /**
   * The answer (`null` for an answer of nothing), or `{ error: message }` when the call failed;
   * `undefined` while pending.
   */
  result: unknown;
}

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

type CallListener = (call: PlatformCall, index: number) => void;

/**
 * The emulated phone: its settings and the record of every platform call. The device preview and
 * the browser tests read `globalThis.deviceHost`.
 */
export class DeviceHost {
  readonly calls: PlatformCall[] = [];
  private readonly listeners = new Set<CallListener>();

  constructor(readonly settings: DeviceSettings) {}

  /** Records a call now and fills in its result when `answer` settles; returns `answer`. */
  record<T>(channel: string, method: string, args: unknown, answer: Promise<T>): Promise<T> {
    const call: PlatformCall = { channel, method, args, result: undefined };
    const index = this.calls.push(call) - 1;
    this.notify(call, index);
    answer.then(
      (result) => {
        call.result = result === undefined ? null : result;
        this.notify(call, index);
      },
      (error: unknown) => {
        call.result = { error: error instanceof Error ? error.message : String(error) };
        this.notify(call, index);
      },
    );
    return answer;
  }

  /**
   * As `record`, with `summarise(answer)` kept as the result instead of the answer itself (bytes,
   * whole bodies); the result is in place before the caller sees the answer.
   */
  recordSummary<T>(
    channel: string,
    method: string,
    args: unknown,
    answer: Promise<T>,
    summarise: (answer: T) => unknown,
  ): Promise<T> {
    return this.record(channel, method, args, answer.then(summarise)).then(() => answer);
  }

  /** Listeners hear of each call when it starts and again when it settles. */
  subscribe(listener: CallListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(call: PlatformCall, index: number): void {
    for (const listener of this.listeners) listener(call, index);
  }
}

declare global {
  // The emulated phone, for the device preview and the browser tests.
  var deviceHost: DeviceHost | undefined;
}
