/*
 * Feeds the scroll trigger one fixed position per row, calls its listener once, and checks its two
 * effects together: the page callback and the debug line either both happen or both stay away.
 * Rows state only what differs from a base position that does trigger.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from '../../toolkit/debug_print';
import { PaginationTrigger, type ScrollPositionReading } from './pagination_trigger_mixin';

afterEach(() => setDebugPrint((line) => console.debug(line)));

/**
 * At the end, since 400 is not below 400, and moving in reverse, so a row's override alone decides
 * whether it is turned away.
 */
const at = (fields: Partial<ScrollPositionReading>): ScrollPositionReading => ({
  pixels: 400,
  maxScrollExtent: 400,
  outOfRange: false,
  userScrollDirection: 'reverse',
  ...fields,
});

describe('PaginationTrigger', () => {
  it.each<[string, ScrollPositionReading, boolean]>([
    ['at the end, scrolling toward it', at({}), true],
    ['a list that does not scroll', at({ pixels: 0, maxScrollExtent: 0 }), true],
    ['short of the end', at({ pixels: 399 }), false],
    ['overscrolled past the end', at({ pixels: 460, outOfRange: true }), false],
    ['at the end, scrolling back', at({ userScrollDirection: 'forward' }), false],
    ['at the end after a jump', at({ userScrollDirection: 'idle' }), false],
  ])('%s: triggers %s', (_case, position, triggers) => {
    const lines: string[] = [];
    setDebugPrint((line) => lines.push(line));
    const loadNextPage = vi.fn();
    new PaginationTrigger(() => position, loadNextPage)._paginationScrollTrigger();
    expect(loadNextPage).toHaveBeenCalledTimes(triggers ? 1 : 0);
    expect(lines).toEqual(triggers ? ['onPaginationTriggered'] : []);
  });
});
