/** Longest pattern the bit-parallel search takes: one bit per character of a 32-bit integer. */
export const MAX_PATTERN_LENGTH = 32;

/** Characters of distance from the text's start that cost as much as one error per character. */
const DISTANCE = 100;

/**
 * The best score of an approximate occurrence of `pattern` in a text, or null when none scores
 * at most `threshold`. An occurrence starting at `start` with `errors` edits (insertions,
 * deletions, substitutions) scores errors / pattern length + start / 100. Both strings are taken
 * as given (fold case first) and compared by UTF-16 code unit; `pattern` has 1 to 32 of them.
 * Made once per pattern, so a query is prepared once for all the texts it is matched against.
 */
export function bitapScorer(pattern: string, threshold: number): (text: string) => number | null {
  const m = pattern.length;
  if (m === 0 || m > MAX_PATTERN_LENGTH) throw new RangeError(`Pattern length ${m} out of range`);

  // Bit m-1-i stands for pattern[i], so bit b of a state word covers the pattern's last b+1
  // characters and the top bit a whole occurrence starting at that text position.
  const alphabet = new Map<number, number>();
  for (let i = 0; i < m; i += 1) {
    const code = pattern.charCodeAt(i);
    alphabet.set(code, (alphabet.get(code) ?? 0) | (1 << (m - 1 - i)));
  }
  const whole = 1 << (m - 1);
  // An occurrence starting past threshold × 100 scores above the threshold, and one within the
  // threshold's errors spans at most m plus that many characters: nothing further into the text
  // can change the answer, however long the text (a gallery's tags run to thousands). Rounded up
  // and widened by one, so that no rounding of the threshold cuts off an occurrence.
  const reach = Math.ceil(threshold * DISTANCE) + 1 + m + Math.ceil(threshold * m) + 1;
  const charMasks = new Int32Array(reach);
  let previous = new Int32Array(reach + 1);
  let current = new Int32Array(reach + 1);

  return (text) => {
    const n = Math.min(text.length, reach);
    for (let j = 0; j < n; j += 1) charMasks[j] = alphabet.get(text.charCodeAt(j)) ?? 0;
    let best = Number.POSITIVE_INFINITY;
    for (let errors = 0; errors < m; errors += 1) {
      const accuracy = errors / m;
      // Every occurrence with this many errors scores at least `accuracy`.
      if (accuracy > threshold || accuracy >= best) break;
      // At the text's end a suffix of up to `errors` characters is matched by deleting it.
      current[n] = (1 << errors) - 1;
      let start = -1;
      for (let j = n - 1; j >= 0; j -= 1) {
        let bits = ((current[j + 1]! << 1) | 1) & charMasks[j]!;
        if (errors > 0) {
          const substituted = previous[j + 1]! << 1;
          const deleted = previous[j]! << 1;
          const inserted = previous[j + 1]!;
          bits |= substituted | deleted | inserted | 1;
        }
        current[j] = bits;
        if (bits & whole) start = j;
      }
      if (start >= 0) best = Math.min(best, accuracy + start / DISTANCE);
      [previous, current] = [current, previous];
    }
    return best <= threshold ? best : null;
  };
}

/** `bitapScorer(pattern, threshold)` applied to one text. */
export function bitapBestScore(text: string, pattern: string, threshold: number): number | null {
  return bitapScorer(pattern, threshold)(text);
}
