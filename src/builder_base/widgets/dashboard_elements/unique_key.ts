let lastKey = 0;

/** A key no other element of this process has; React needs keys as texts. */
export function uniqueKey(): string {
  lastKey += 1;
  return `unique-key-${lastKey}`;
}
