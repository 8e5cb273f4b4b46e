import type { PlatformCrypto } from '../../../../platform/crypto/crypto';
import type { HttpClient } from '../../../../platform/http/http';
import { debugPrint } from '../../../../toolkit/debug_print';
import type { AppLifecycle } from '../../../../toolkit/lifecycle/app_lifecycle';

/** A pending one-shot timer. */
export interface ReporterTimer {
  cancel(): void;
}

/** What the reporter needs of the phone and the toolkit. */
export interface AdReporterPorts {
  readonly http: HttpClient;
  readonly crypto: PlatformCrypto;
  /** The app going to the background and back. */
  readonly lifecycle: Pick<AppLifecycle, 'subscribe'>;
  /** Milliseconds since the Unix epoch; `Date.now` when left out. */
  readonly now?: () => number;
  /** Starts a one-shot timer; `setTimeout` when left out. */
  readonly startTimer?: (delayMs: number, callback: () => void) => ReporterTimer;
  /** A number in [0, 1) from an unseeded generator; `Math.random` when left out. */
  readonly random?: () => number;
  /** The debug log; the toolkit's debug print when left out. */
  readonly debugPrint?: (message: string) => void;
}

export type ResolvedAdReporterPorts = Required<AdReporterPorts>;

export function resolveAdReporterPorts(ports: AdReporterPorts): ResolvedAdReporterPorts {
  return {
    now: () => Date.now(),
    startTimer: (delayMs, callback) => {
      const handle = setTimeout(callback, delayMs);
      return { cancel: () => clearTimeout(handle) };
    },
    random: () => Math.random(),
    debugPrint,
    ...ports,
  };
}
