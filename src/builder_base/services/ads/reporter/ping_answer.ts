/** Where a ping answer's keys go. */
export interface PingAnswerTarget {
  setEnabled(isEnabled: boolean): void;
  setInterstitialDelay(milliseconds: number): void;
  addSplashDelay(value: number): void;
}

/** A ping answer that is not what the protocol sends; the keys before it stay applied. */
export class PingAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PingAnswerError';
  }
}

const MAX_INTERSTITIAL_DELAY = 86_400_000;

/**
 * Applies the four keys the protocol knows, in its order: `isEnabled`, `interstitialDelay`, then
 * the splash-delay pair. A value of the wrong type throws and stops the keys after it. Only those
 * keys are read, and only as own properties, so nothing else of the answer reaches the app.
 */
export function applyPingAnswer(
  answer: unknown,
  target: PingAnswerTarget,
  random: () => number,
): void {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new PingAnswerError(`The ping answer is not a JSON object: ${describe(answer)}`);
  }
  const isEnabled = keyOf(answer, 'isEnabled');
  if (isEnabled !== null) {
    if (typeof isEnabled !== 'boolean') throw wrongType('isEnabled', isEnabled, 'a boolean');
    target.setEnabled(isEnabled);
  }
  const delay = keyOf(answer, 'interstitialDelay');
  if (delay !== null) {
    if (!isWholeNumber(delay, 0, MAX_INTERSTITIAL_DELAY)) {
      throw wrongType('interstitialDelay', delay, `a whole number 0..${MAX_INTERSTITIAL_DELAY}`);
    }
    target.setInterstitialDelay(delay);
  }
  const min = keyOf(answer, 'splashDelayMin');
  const max = keyOf(answer, 'splashDelayMax');
  if (min === null || max === null) return;
  if (!isWholeNumber(min)) throw wrongType('splashDelayMin', min, 'a whole number');
  if (!isWholeNumber(max)) throw wrongType('splashDelayMax', max, 'a whole number');
  if (max < min) throw new PingAnswerError(`splashDelayMax ${max} is below splashDelayMin ${min}`);
  // Clamped: over a range wider than a double holds exactly, the sum may round past `max`.
  target.addSplashDelay(Math.min(max, min + Math.floor(random() * (max - min + 1))));
}

/** An absent key counts as null, as the protocol says. */
function keyOf(answer: object, key: string): unknown {
  return Object.hasOwn(answer, key) ? ((answer as Record<string, unknown>)[key] ?? null) : null;
}

function isWholeNumber(
  value: unknown,
  min = Number.MIN_SAFE_INTEGER,
  max = Number.MAX_SAFE_INTEGER,
): value is number {
  return Number.isSafeInteger(value) && (value as number) >= min && (value as number) <= max;
}

function wrongType(key: string, value: unknown, expected: string): PingAnswerError {
  return new PingAnswerError(`${key} is ${describe(value)}, not ${expected}`);
}

function describe(value: unknown): string {
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
}
