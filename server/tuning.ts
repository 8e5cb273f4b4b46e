/** What a project's pings are answered with; every key optional, as the app reads them. */
export interface Tuning {
  readonly isEnabled?: boolean;
  readonly interstitialDelay?: number;
  readonly splashDelayMin?: number;
  readonly splashDelayMax?: number;
}

export const MAX_INTERSTITIAL_DELAY = 86_400_000;

const isWhole = (value: unknown, min: number, max: number): value is number =>
  Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

/**
 * A tuning a person sets, checked so that the server itself never answers what the app would
 * reject; malformed answers are tried through the raw next answer instead.
 */
export function parseTuning(raw: unknown): Tuning | string {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return 'expected an object';
  const known = ['isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax'];
  const unknown = Object.keys(raw).filter((key) => !known.includes(key));
  if (unknown.length > 0) return `unknown keys: ${unknown.join(', ')}`;
  const { isEnabled, interstitialDelay, splashDelayMin, splashDelayMax } = raw as Record<
    string,
    unknown
  >;
  if (isEnabled !== undefined && typeof isEnabled !== 'boolean')
    return 'isEnabled must be a boolean';
  if (interstitialDelay !== undefined && !isWhole(interstitialDelay, 0, MAX_INTERSTITIAL_DELAY)) {
    return `interstitialDelay must be a whole number of milliseconds from 0 to ${MAX_INTERSTITIAL_DELAY}`;
  }
  if ((splashDelayMin === undefined) !== (splashDelayMax === undefined)) {
    return 'splashDelayMin and splashDelayMax go together';
  }
  if (splashDelayMin !== undefined) {
    if (!isWhole(splashDelayMin, 0, Number.MAX_SAFE_INTEGER))
      return 'splashDelayMin must be a whole number';
    if (!isWhole(splashDelayMax, splashDelayMin, Number.MAX_SAFE_INTEGER)) {
      return 'splashDelayMax must be a whole number not below splashDelayMin';
    }
  }
  // Rebuilt key by key so the stored answer keeps the protocol's key order.
  return {
    ...(isEnabled !== undefined && { isEnabled }),
    ...(interstitialDelay !== undefined && { interstitialDelay }),
    ...(splashDelayMin !== undefined && {
      splashDelayMin,
      splashDelayMax: splashDelayMax as number,
    }),
  };
}
