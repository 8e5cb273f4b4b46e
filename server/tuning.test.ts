// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseTuning } from './tuning.ts';

describe('parseTuning', () => {
  // The expected objects list their keys in the order parseTuning rebuilds them; the last row
  // shuffles its input, so it shows the reordering. The pair 3 and 3 passes because the minimum is
  // an inclusive lower bound for the maximum.
  it.each([
    { raw: {}, tuning: {} },
    { raw: { isEnabled: false }, tuning: { isEnabled: false } },
    { raw: { interstitialDelay: 60_000 }, tuning: { interstitialDelay: 60_000 } },
    { raw: { interstitialDelay: 0 }, tuning: { interstitialDelay: 0 } },
    {
      raw: { splashDelayMin: 3, splashDelayMax: 3 },
      tuning: { splashDelayMin: 3, splashDelayMax: 3 },
    },
    {
      raw: { splashDelayMax: 5, interstitialDelay: 1, splashDelayMin: 2, isEnabled: true },
      tuning: { isEnabled: true, interstitialDelay: 1, splashDelayMin: 2, splashDelayMax: 5 },
    },
  ])('accepts $raw', ({ raw, tuning }) => {
    const parsed = parseTuning(raw);
    // toEqual ignores key order, which is why the keys are compared separately.
    expect(parsed).toEqual(tuning);
    // Stored in the protocol's key order.
    expect(Object.keys(parsed)).toEqual(Object.keys(tuning));
  });

  // 86_400_001 is one above MAX_INTERSTITIAL_DELAY. A lone splashDelayMin stops at the pair check,
  // before its range is looked at, and 4 with 3 is blamed on the maximum because the minimum is
  // valid by itself.
  it.each([
    { raw: null, problem: /object/ },
    { raw: [], problem: /object/ },
    { raw: 'x', problem: /object/ },
    { raw: { isEnabled: 'true' }, problem: /isEnabled/ },
    { raw: { interstitialDelay: 1.5 }, problem: /interstitialDelay/ },
    { raw: { interstitialDelay: -1 }, problem: /interstitialDelay/ },
    { raw: { interstitialDelay: 86_400_001 }, problem: /interstitialDelay/ },
    { raw: { splashDelayMin: 1 }, problem: /together/ },
    { raw: { splashDelayMin: 4, splashDelayMax: 3 }, problem: /splashDelayMax/ },
    { raw: { splashDelayMin: '1', splashDelayMax: 3 }, problem: /splashDelayMin/ },
    { raw: { isEnabled: true, colour: 'red' }, problem: /unknown keys: colour/ },
  ])('refuses $raw', ({ raw, problem }) => {
    expect(parseTuning(raw)).toMatch(problem);
  });
});
