/*
 * Covers the stored conditions of the rate prompt in three parts: reading them with fallbacks for
 * bad values, the immutable state and its changes, and writing them back. `FRESH` is the state of
 * a new install read at `NOW`, and serves both as the expected fallback and as the starting point
 * for the changes. The configuration used here waits 1 day at first and 5 days after a
 * postponement.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakePreferences, type PreferenceValue } from '../../platform/preferences/fake_preferences';
import { testAppModel } from '../models/test_app_model';
import { RateAppState, readRateAppState, writeRateAppState } from './rate_app_state';

const DAY = 24 * 60 * 60 * 1000;
const NOW = Date.UTC(2024, 4, 1, 12);
const config = testAppModel().rateAppConfig;
/**
 * The count is 0 because reading does not count the launch; `launched` does that separately.
 */
const FRESH = new RateAppState({ nextPromptAt: NOW + DAY, launchCount: 0, neverAgain: false });

describe('readRateAppState', () => {
  it('reads the three keys', async () => {
    const preferences = new FakePreferences({
      rateApp_minimumDate: NOW - 5,
      rateApp_launches: 7,
      rateApp_doNotOpenAgain: true,
    });
    const state = await readRateAppState(preferences, config, NOW);
    expect(state).toEqual(
      new RateAppState({ nextPromptAt: NOW - 5, launchCount: 7, neverAgain: true }),
    );
  });

  it('starts a fresh install a day from now', async () => {
    expect(await readRateAppState(new FakePreferences(), config, NOW)).toEqual(FRESH);
  });

  it.each<[string, string, PreferenceValue]>([
    ['a text date', 'rateApp_minimumDate', 'abc'],
    ['a negative date', 'rateApp_minimumDate', -1],
    ['an enormous date', 'rateApp_minimumDate', 8.64e15 * 10],
    ['a date beyond a first wait and a postponement', 'rateApp_minimumDate', NOW + 6 * DAY + 1],
    ['a fractional date', 'rateApp_minimumDate', NOW + 0.5],
    ['a fractional count', 'rateApp_launches', 2.5],
    ['a negative count', 'rateApp_launches', -3],
    ['a text count', 'rateApp_launches', '3'],
    ['"yes" for the flag', 'rateApp_doNotOpenAgain', 'yes'],
    ['a number for the flag', 'rateApp_doNotOpenAgain', 1],
  ])('treats %s as absent', async (_, key, value) => {
    // Only the key under test is stored. The other two are absent and give their defaults, so the
    // result equals `FRESH` only if the bad value is dropped as well.
    const preferences = new FakePreferences({ [key]: value });
    expect(await readRateAppState(preferences, config, NOW)).toEqual(FRESH);
  });

  it('keeps a date exactly a first wait and a postponement ahead', async () => {
    // The limit is 1 + 5 = 6 days ahead and is itself allowed; the table above shows that one
    // millisecond more is rejected.
    const preferences = new FakePreferences({ rateApp_minimumDate: NOW + 6 * DAY });
    expect((await readRateAppState(preferences, config, NOW)).nextPromptAt).toBe(NOW + 6 * DAY);
  });

  it('reads an unavailable store as a fresh install', async () => {
    // Each read catches its own failure, so the combined read still resolves and every field takes
    // its default.
    const preferences = new FakePreferences()
      .fail('getInt', new Error('storage gone'))
      .fail('getBool', new Error('storage gone'));
    expect(await readRateAppState(preferences, config, NOW)).toEqual(FRESH);
  });
});

describe('RateAppState', () => {
  // The comparison is strict: at exactly `NOW + DAY` the prompt is not due, and one millisecond
  // later it is. The ended state stays not due even a day past its date.
  it.each([
    ['before the date', FRESH, NOW + DAY - 1, false],
    ['at the date', FRESH, NOW + DAY, false],
    ['after the date', FRESH, NOW + DAY + 1, true],
    ['after the date, ended', FRESH.ended(), NOW + 2 * DAY, false],
  ])('is due %s', (_, state, now, due) => {
    expect(state.isDue(now)).toBe(due);
  });

  it('counts launches, postpones by the remind days and ends', () => {
    // Each change returns a new frozen state, so `FRESH` keeps its count of 0 for the other tests.
    const launched = FRESH.launched().launched();
    expect(launched.launchCount).toBe(2);
    // The wait runs from the moment passed in and not from the old date: 2 days plus 5 remind days
    // gives `NOW + 7 * DAY`.
    const later = launched.postponed(NOW + 2 * DAY, config);
    expect(later).toEqual(
      new RateAppState({ nextPromptAt: NOW + 7 * DAY, launchCount: 2, neverAgain: false }),
    );
    expect(later.ended().neverAgain).toBe(true);
    expect(Object.isFrozen(later)).toBe(true);
  });
});

describe('writeRateAppState', () => {
  it('writes all three keys, the date in whole milliseconds', async () => {
    const preferences = new FakePreferences();
    // The 0.4 is rounded away on writing. A fractional date would be treated as absent at the next
    // read, which accepts whole numbers only.
    await writeRateAppState(
      preferences,
      new RateAppState({ nextPromptAt: NOW + 0.4, launchCount: 1, neverAgain: false }),
    );
    expect(Object.fromEntries(preferences.values)).toEqual({
      rateApp_minimumDate: NOW,
      rateApp_launches: 1,
      rateApp_doNotOpenAgain: false,
    });
  });

  it('logs a refused write and writes the others', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    // The date and the launch count both go through `setInt`, so two of the three writes fail and
    // only the flag is stored.
    const preferences = new FakePreferences().fail('setInt', new Error('quota exceeded'));
    // A refused write is logged and does not reject, so callers can leave this promise unawaited.
    await expect(writeRateAppState(preferences, FRESH)).resolves.toBeUndefined();
    expect(preferences.values.get('rateApp_doNotOpenAgain')).toBe(false);
    expect(info).toHaveBeenCalledWith('Rate prompt state not stored: quota exceeded');
    info.mockRestore();
  });
});
