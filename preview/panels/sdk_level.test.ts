/*
 * Checks both ends of the accepted range, surrounding spaces, and text such as '2e1', which Number
 * alone would read as 20.
 */
import { describe, expect, it } from 'vitest';
import { parseSdkLevel } from './sdk_level';

describe('parseSdkLevel', () => {
  it.each<[string, number | undefined]>([
    ['28', 28],
    [' 34 ', 34],
    ['1', 1],
    ['99', 99],
    ['0', undefined],
    ['100', undefined],
    ['', undefined],
    ['28.5', undefined],
    ['-3', undefined],
    ['2e1', undefined],
  ])('%j → %s', (text, expected) => {
    expect(parseSdkLevel(text)).toBe(expected);
  });
});
