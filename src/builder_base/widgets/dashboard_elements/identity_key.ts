const keys = new WeakMap<object, string>();
let lastKey = 0;

/** A key that follows an object's identity: equal for the same object, new for any other. */
export function identityKey(value: object): string {
  let key = keys.get(value);
  if (key === undefined) {
    lastKey += 1;
    key = `identity-${lastKey}`;
    keys.set(value, key);
  }
  return key;
}
