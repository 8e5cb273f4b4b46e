/** The SDK levels the emulated phone accepts from the app URL. */
export const SDK_LEVEL_MIN = 1;
export const SDK_LEVEL_MAX = 99;

/** A typed SDK level, or undefined when it is not a whole number the phone accepts. */
export function parseSdkLevel(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d{1,2}$/.test(trimmed)) return undefined;
  const level = Number(trimmed);
  return level >= SDK_LEVEL_MIN && level <= SDK_LEVEL_MAX ? level : undefined;
}
