/** A value that defines its own equality, as configuration records and states do. */
export interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: object): value is Equatable {
  return typeof (value as Partial<Equatable>).equals === 'function';
}

/**
 * Equality by class and fields: the same prototype and equal own enumerable fields, compared
 * deeply through arrays, plain objects, Maps and Sets, and through `equals` where a value has one.
 * Map keys and Set members compare by value too; functions and symbols by identity.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (isEquatable(a)) return a.equals(b);
  if (Array.isArray(a)) return arrayEquals(a, b as unknown[]);
  if (a instanceof Map) return mapEquals(a, b as Map<unknown, unknown>);
  if (a instanceof Set) return setEquals(a, b as Set<unknown>);
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  return fieldsEqual(a, b);
}

export function fieldsEqual(a: object, b: object): boolean {
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return keysA.every(
    (key) => Object.hasOwn(recordB, key) && valueEquals(recordA[key], recordB[key]),
  );
}

function arrayEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, index) => valueEquals(item, b[index]));
}

// Primitive keys are found by the Map itself, since value equality is identity for them. An
// object key may equal another object in value: those are paired one to one by a search.
function mapEquals(a: Map<unknown, unknown>, b: Map<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  const objectEntries: [unknown, unknown][] = [];
  for (const [key, value] of a) {
    if (isObject(key)) objectEntries.push([key, value]);
    else if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
  }
  const candidates = [...b].filter(([key]) => isObject(key));
  return pairUp(
    objectEntries,
    candidates,
    ([keyA, valueA], [keyB, valueB]) => valueEquals(keyA, keyB) && valueEquals(valueA, valueB),
  );
}

function setEquals(a: Set<unknown>, b: Set<unknown>): boolean {
  if (a.size !== b.size) return false;
  const objectMembers: unknown[] = [];
  for (const item of a) {
    if (isObject(item)) objectMembers.push(item);
    else if (!b.has(item)) return false;
  }
  return pairUp(objectMembers, [...b].filter(isObject), valueEquals);
}

function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

/**
 * Whether each item has an equal candidate of its own. Equal values form classes, so taking the
 * first equal candidate never spoils a pairing that exists.
 */
function pairUp<T>(items: readonly T[], candidates: T[], equal: (a: T, b: T) => boolean): boolean {
  for (const item of items) {
    const index = candidates.findIndex((candidate) => equal(item, candidate));
    if (index < 0) return false;
    candidates.splice(index, 1);
  }
  return true;
}
