/*
 * Exercises `applyPingAnswer` through a recording target: `apply` runs one answer and returns the
 * calls made on the target, in order, together with whatever was thrown. Accepted answers must
 * produce the exact calls and no error. Refused ones must throw `PingAnswerError` while the calls
 * made before the bad key stay recorded. The random source is a fixed number, which makes the
 * splash delay predictable.
 */
import { describe, expect, it } from 'vitest';
import { applyPingAnswer, PingAnswerError, type PingAnswerTarget } from './ping_answer';

type Applied = ['isEnabled', boolean] | ['interstitialDelay', number] | ['splashDelay', number];

/**
 * With the default 0.5, a splash range of 3 to 7 gives 3 + floor(0.5 * 5) = 5, the value the
 * ordered case expects.
 */
function apply(answer: unknown, random = 0.5) {
  const applied: Applied[] = [];
  const target: PingAnswerTarget = {
    setEnabled: (value) => applied.push(['isEnabled', value]),
    setInterstitialDelay: (value) => applied.push(['interstitialDelay', value]),
    addSplashDelay: (value) => applied.push(['splashDelay', value]),
  };
  // The error is kept rather than rethrown, so a test can inspect the partial effects of a refused
  // answer as well.
  let error: unknown = null;
  try {
    applyPingAnswer(answer, target, () => random);
  } catch (caught) {
    error = caught;
  }
  return { applied, error };
}

describe('applyPingAnswer', () => {
  // The "every key" answer lists its keys in reverse, showing that the order of the calls comes
  // from the protocol and not from the JSON. A splash range with one end missing or null is
  // skipped without an error.
  it.each<[string, unknown, Applied[]]>([
    ['an empty object', {}, []],
    ['nulls', { isEnabled: null, interstitialDelay: null, splashDelayMin: null }, []],
    [
      'every key, in order',
      { splashDelayMax: 7, splashDelayMin: 3, interstitialDelay: 60_000, isEnabled: false },
      [
        ['isEnabled', false],
        ['interstitialDelay', 60_000],
        ['splashDelay', 5],
      ],
    ],
    ['the delay bounds', { interstitialDelay: 0 }, [['interstitialDelay', 0]]],
    ['the longest delay', { interstitialDelay: 86_400_000 }, [['interstitialDelay', 86_400_000]]],
    ['a one-value splash range', { splashDelayMin: 3, splashDelayMax: 3 }, [['splashDelay', 3]]],
    ['only the splash minimum', { splashDelayMin: 3 }, []],
    ['only the splash maximum', { splashDelayMax: 3, splashDelayMin: null }, []],
    ['unknown keys, ignored', { other: 1, isenabled: false }, []],
  ])('applies %s', (_name, answer, expected) => {
    expect(apply(answer)).toEqual({ applied: expected, error: null });
  });

  // Keys are checked one at a time, so a bad `isEnabled` also blocks the valid delay after it,
  // whereas a bad `interstitialDelay` leaves the switch already applied.
  it.each<[string, unknown, Applied[]]>([
    ['null', null, []],
    ['an array', [{ isEnabled: false }], []],
    ['a number', 3, []],
    ['a string', 'ok', []],
    ['isEnabled as a string', { isEnabled: 'false', interstitialDelay: 5000 }, []],
    ['isEnabled as a number', { isEnabled: 0 }, []],
    [
      'interstitialDelay as a string',
      { isEnabled: false, interstitialDelay: '5000' },
      [['isEnabled', false]],
    ],
    ['interstitialDelay with a fraction', { interstitialDelay: 1.5 }, []],
    ['interstitialDelay below 0', { interstitialDelay: -1 }, []],
    ['interstitialDelay over a day', { interstitialDelay: 86_400_001 }, []],
    [
      'a splash minimum as a string',
      { interstitialDelay: 1, splashDelayMin: '1', splashDelayMax: 2 },
      [['interstitialDelay', 1]],
    ],
    ['a splash maximum with a fraction', { splashDelayMin: 1, splashDelayMax: 2.5 }, []],
    ['a splash maximum below its minimum', { splashDelayMin: 5, splashDelayMax: 4 }, []],
  ])('refuses %s, keeping the keys before it', (_name, answer, expected) => {
    const { applied, error } = apply(answer);
    expect(applied).toEqual(expected);
    expect(error).toBeInstanceOf(PingAnswerError);
  });

  it('reads only own keys, never inherited ones', () => {
    // The key sits on the prototype, so a plain property read would find `false` and switch
    // interstitials off.
    const inherited = Object.create({ isEnabled: false }) as object;
    expect(apply(inherited)).toEqual({ applied: [], error: null });
  });

  // Both ends of the range can be drawn: 0 gives the minimum, and 0.999999 * 5 floors to 4, which
  // gives 3 + 4 = 7.
  it.each([
    [0, 3],
    [0.999_999, 7],
  ])('draws the splash delay uniformly: %d gives %d', (random, value) => {
    expect(apply({ splashDelayMin: 3, splashDelayMax: 7 }, random).applied).toEqual([
      ['splashDelay', value],
    ]);
  });
});
