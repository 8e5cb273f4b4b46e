import type { Preferences } from '../../platform/preferences/preferences';
import { fieldsEqual } from '../../toolkit/equality';
import type { RateAppConfig } from '../models/rate_app_config';

const DAY_MS = 24 * 60 * 60 * 1000;

export const RateAppKeys = {
  minimumDate: 'rateApp_minimumDate',
  launches: 'rateApp_launches',
  doNotOpenAgain: 'rateApp_doNotOpenAgain',
} as const;

export interface RateAppStateFields {
  /** Milliseconds since the epoch after which the prompt may show. */
  readonly nextPromptAt: number;
  readonly launchCount: number;
  readonly neverAgain: boolean;
}

/** The prompt's three conditions, as stored under the "rateApp_" keys. */
export class RateAppState implements RateAppStateFields {
  readonly nextPromptAt: number;
  readonly launchCount: number;
  readonly neverAgain: boolean;

  constructor(fields: RateAppStateFields) {
    this.nextPromptAt = fields.nextPromptAt;
    this.launchCount = fields.launchCount;
    this.neverAgain = fields.neverAgain;
    Object.freeze(this);
  }

  /** Every condition met: the day has come, and the prompt was not ended. */
  isDue(now: number): boolean {
    return now > this.nextPromptAt && this.launchCount >= 0 && !this.neverAgain;
  }

  launched(): RateAppState {
    return new RateAppState({ ...this, launchCount: this.launchCount + 1 });
  }

  /** "Maybe later" or a dismissal; the launch count's remind value is 0, so it stays. */
  postponed(now: number, config: RateAppConfig): RateAppState {
    return new RateAppState({ ...this, nextPromptAt: now + config.remindDays * DAY_MS });
  }

  /** "Rate" or "No thanks". */
  ended(): RateAppState {
    return new RateAppState({ ...this, neverAgain: true });
  }

  equals(other: unknown): boolean {
    return other instanceof RateAppState && fieldsEqual(this, other);
  }
}

async function readOrNothing<T>(read: () => Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await read();
  } catch {
    // An unreadable store reads as a fresh install; the prompt still works for the session.
    return undefined;
  }
}

/**
 * The stored conditions; a value of the wrong type or out of range reads as absent. A date further
 * ahead than a first wait plus a postponement is corrupt too: a clock that jumped back must not
 * silence the prompt for years.
 */
export async function readRateAppState(
  preferences: Preferences,
  config: RateAppConfig,
  now: number,
): Promise<RateAppState> {
  const [date, launches, neverAgain] = await Promise.all([
    readOrNothing(() => preferences.getInt(RateAppKeys.minimumDate)),
    readOrNothing(() => preferences.getInt(RateAppKeys.launches)),
    readOrNothing(() => preferences.getBool(RateAppKeys.doNotOpenAgain)),
  ]);
  const latestDate = now + (config.minDays + config.remindDays) * DAY_MS;
  const validDate = isWholeNumber(date) && date >= 0 && date <= latestDate ? date : undefined;
  return new RateAppState({
    nextPromptAt: validDate ?? now + config.minDays * DAY_MS,
    launchCount: isWholeNumber(launches) && launches >= 0 ? launches : 0,
    neverAgain: typeof neverAgain === 'boolean' ? neverAgain : false,
  });
}

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** All three keys, whichever condition changed. A store that refuses is logged and left. */
export async function writeRateAppState(
  preferences: Preferences,
  state: RateAppState,
): Promise<void> {
  const writes = [
    () => preferences.setInt(RateAppKeys.minimumDate, Math.round(state.nextPromptAt)),
    () => preferences.setInt(RateAppKeys.launches, state.launchCount),
    () => preferences.setBool(RateAppKeys.doNotOpenAgain, state.neverAgain),
  ];
  // A port that throws at once is as refused as one that rejects.
  const outcomes = await Promise.allSettled(writes.map((write) => Promise.resolve().then(write)));
  for (const outcome of outcomes) {
    if (outcome.status === 'rejected') {
      const reason =
        outcome.reason instanceof Error ? outcome.reason.message : String(outcome.reason);
      console.info(`Rate prompt state not stored: ${reason}`);
    }
  }
}
