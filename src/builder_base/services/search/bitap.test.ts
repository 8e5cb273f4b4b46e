/*
 * Checks the bit-parallel scorer against a slow, plain edit-distance computation, then pins its
 * limits with hand-made strings. The generated texts and patterns come from fixed seeds, so a
 * failing pair fails again on the next run. A reference score above the threshold is turned into
 * null before comparing, since that is the scorer's answer there.
 */
import { describe, expect, it } from 'vitest';
import { bitapBestScore } from './bitap';

/** Plain dynamic programming: for each start, the fewest edits turning some text from there
 *  into the pattern; the best errors / length + start / 100. */
function referenceBestScore(text: string, pattern: string): number {
  const m = pattern.length;
  let best = Number.POSITIVE_INFINITY;
  for (let start = 0; start <= text.length; start += 1) {
    // row[i]: edits between pattern[0, i) and text[start, end) for the current end.
    let row = Array.from({ length: m + 1 }, (_, i) => i);
    // Before any text is read, the whole pattern has to be deleted, which costs m edits.
    let fewest = row[m]!;
    for (let end = start; end < text.length; end += 1) {
      const next = [end - start + 1];
      for (let i = 1; i <= m; i += 1) {
        // The three costs are replacing or matching a character, skipping one of the text and
        // skipping one of the pattern.
        const substitution = row[i - 1]! + (pattern[i - 1] === text[end] ? 0 : 1);
        next[i] = Math.min(substitution, row[i]! + 1, next[i - 1]! + 1);
      }
      row = next;
      fewest = Math.min(fewest, row[m]!);
    }
    // Summed in the same order as in the scorer, so `toBe` can compare the doubles exactly.
    best = Math.min(best, fewest / m + start / 100);
  }
  return best;
}

function seededStrings(seed: number, count: number, alphabet: string, maxLength: number) {
  let state = seed;
  const next = () => {
    // The product can exceed 2 ** 53 and be rounded, but doubles round the same way on each run,
    // so a seed still fixes the sequence.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  return Array.from({ length: count }, () => {
    const length = 1 + Math.floor(next() * maxLength);
    return Array.from({ length }, () => alphabet[Math.floor(next() * alphabet.length)]).join('');
  });
}

describe('bitapBestScore', () => {
  it('agrees with edit-distance dynamic programming on generated texts and patterns', () => {
    // The texts have no "d" and the patterns no space, so many pairs need edits.
    const texts = seededStrings(7, 300, 'abcab ', 60);
    const patterns = seededStrings(11, 300, 'abcd', 12);
    for (const [index, text] of texts.entries()) {
      const pattern = patterns[index]!;
      const reference = referenceBestScore(text, pattern);
      // Below 1, the score of deleting the whole pattern, which the search never considers.
      expect(bitapBestScore(text, pattern, 0.99), `${pattern} in ${text}`).toBe(
        reference <= 0.99 ? reference : null,
      );
    }
  });

  it('agrees with it on texts far longer than an occurrence can start within', () => {
    // Tag strings run to thousands of characters; past the threshold's reach they change nothing.
    const texts = seededStrings(3, 60, 'abcab ', 240);
    // For 14 characters and 0.3 the scorer reads at most 30 + 1 + 14 + 5 + 1 = 51 characters, far
    // fewer than the longest texts have.
    const patterns = seededStrings(5, 60, 'abcd', 14);
    for (const [index, text] of texts.entries()) {
      const pattern = patterns[index]!;
      const reference = referenceBestScore(text, pattern);
      expect(bitapBestScore(text, pattern, 0.3), `${pattern} in ${text}`).toBe(
        reference <= 0.3 ? reference : null,
      );
    }
  });

  it('finds an occurrence at the last start the threshold allows, not one further', () => {
    const text = `${'x'.repeat(30)}abcd${'x'.repeat(3000)}`;
    // Start 30 without errors scores 0 / 4 + 30 / 100, exactly the threshold, which still counts;
    // one more "x" makes it 0.31.
    expect(bitapBestScore(text, 'abcd', 0.3)).toBe(0.3);
    expect(bitapBestScore(`x${text}`, 'abcd', 0.3)).toBeNull();
  });

  it('uses all 32 bits: a 32-character pattern with a wrong first character costs one error', () => {
    const tail = 'bcdefghijklmnopqrstuvwxyz012345';
    // Here the bit for a whole occurrence is the sign bit, so the scorer must test it against zero
    // with `&`, not with a greater-than.
    expect(bitapBestScore(`a${tail}`, `z${tail}`, 0.3)).toBe(1 / 32);
  });

  it.each([
    ['an empty pattern', ''],
    ['a 33-character pattern', 'a'.repeat(33)],
  ])('refuses %s', (_name, pattern) => {
    expect(() => bitapBestScore('text', pattern, 0.3)).toThrow(RangeError);
  });
});
