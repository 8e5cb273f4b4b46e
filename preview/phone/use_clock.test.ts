/*
 * Checks `timeOfDay` at its padding and minute edges; dates use local parts, so the machine's time
 * zone does not matter.
 */
import { describe, expect, it } from 'vitest';
import { timeOfDay } from './use_clock';

describe('timeOfDay', () => {
  it.each([
    [new Date(2026, 11, 21, 0, 0), '00:00'],
    [new Date(2026, 11, 21, 9, 5), '09:05'],
    [new Date(2026, 11, 21, 13, 59, 59), '13:59'],
    [new Date(2026, 11, 21, 23, 40), '23:40'],
  ])('%s → %s', (now, text) => {
    expect(timeOfDay(now)).toBe(text);
  });
});
