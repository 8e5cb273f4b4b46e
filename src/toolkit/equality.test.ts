import { describe, expect, it } from 'vitest';
import { valueEquals } from './equality';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}
class OtherPoint {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}
class Tagged {
  constructor(readonly tag: string) {}
  equals(other: unknown) {
    return other instanceof Tagged && other.tag.toLowerCase() === this.tag.toLowerCase();
  }
}

describe('valueEquals', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['same fields, same class', new Point(1, 2), new Point(1, 2), true],
    ['other field values', new Point(1, 2), new Point(1, 3), false],
    ['same fields, other class', new Point(1, 2), new OtherPoint(1, 2), false],
    ['nested arrays', { list: [new Point(1, 2)] }, { list: [new Point(1, 2)] }, true],
    ['arrays of other length', [1, 2], [1, 2, 3], false],
    ['own equals wins', new Tagged('A'), new Tagged('a'), true],
    ['maps by entries', new Map([['a', [1]]]), new Map([['a', [1]]]), true],
    ['maps with other values', new Map([['a', 1]]), new Map([['a', 2]]), false],
    ['NaN equals itself', Number.NaN, Number.NaN, true],
    ['null against object', null, {}, false],
    ['missing against undefined field', { a: undefined }, { b: undefined }, false],
  ])('%s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});
