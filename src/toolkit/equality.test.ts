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
    ['maps with other keys', new Map([['a', 1]]), new Map([['b', 1]]), false],
    [
      'map keys by value',
      new Map([[new Point(1, 2), 'a']]),
      new Map([[new Point(1, 2), 'a']]),
      true,
    ],
    [
      'map keys of other values',
      new Map([[new Point(1, 2), 'a']]),
      new Map([[new Point(1, 3), 'a']]),
      false,
    ],
    [
      'map keys by own equals',
      new Map([[new Tagged('A'), 1]]),
      new Map([[new Tagged('a'), 1]]),
      true,
    ],
    [
      'map entries paired one to one',
      new Map([
        [new Point(1, 2), 'a'],
        [new Point(1, 2), 'b'],
      ]),
      new Map([
        [new Point(1, 2), 'b'],
        [new Point(1, 2), 'a'],
      ]),
      true,
    ],
    [
      'map entries not paired one to one',
      new Map([
        [new Point(1, 2), 'a'],
        [new Point(1, 2), 'a'],
      ]),
      new Map([
        [new Point(1, 2), 'a'],
        [new Point(3, 4), 'a'],
      ]),
      false,
    ],
    ['map key object against primitive', new Map([[{}, 1]]), new Map([['{}', 1]]), false],
    ['sets of primitives in any order', new Set([1, 'a']), new Set(['a', 1]), true],
    ['sets of other primitives', new Set([1]), new Set(['1']), false],
    ['set members by value', new Set([new Point(1, 2)]), new Set([new Point(1, 2)]), true],
    ['set members of other values', new Set([new Point(1, 2)]), new Set([new Point(2, 1)]), false],
    [
      'set members paired one to one',
      new Set([new Point(1, 2), new Point(1, 2)]),
      new Set([new Point(1, 2), new Point(3, 4)]),
      false,
    ],
    ['set functions by identity', new Set([() => 1]), new Set([() => 1]), false],
    ['NaN equals itself', Number.NaN, Number.NaN, true],
    ['null against object', null, {}, false],
    ['missing against undefined field', { a: undefined }, { b: undefined }, false],
  ])('%s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});
