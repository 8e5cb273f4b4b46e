/*
 * Renders a list of 1000 numbers in a DOM without layout, so the tests supply the viewport height
 * and scroll offset themselves. They check that scrolling refills existing nodes, that stripes
 * follow the item's index, and that scrolls within a frame are drawn together.
 */
import { act, fireEvent, render } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FrameScheduler } from '../frame_batch';
import { OVERSCAN_ROWS } from './row_window';
import { VirtualRows } from './virtual_rows';

const ROW_HEIGHT = 24;
const VIEWPORT_HEIGHT = 240;
const ITEMS = Array.from({ length: 1000 }, (_, at) => at);

/**
 * Keyed by item index, read from the one-based `aria-posinset`, since reused nodes need not stand
 * in list order.
 */
function drawnRows(container: ParentNode): Map<number, HTMLElement> {
  const rows = new Map<number, HTMLElement>();
  for (const row of container.querySelectorAll<HTMLElement>('li'))
    rows.set(Number(row.getAttribute('aria-posinset')) - 1, row);
  return rows;
}

function renderRows(schedule?: FrameScheduler) {
  const { container } = render(
    <VirtualRows
      items={ITEMS}
      rowHeight={ROW_HEIGHT}
      label="Rows"
      renderRow={(item) => <span>{`row ${item}`}</span>}
      schedule={schedule}
    />,
  );
  const scroller = container.querySelector<HTMLElement>('.virtual-rows');
  if (!scroller) throw new Error('no scroller');
  // The test's DOM lays nothing out: the list's offset is the test's to set.
  let top = 0;
  Object.defineProperty(scroller, 'scrollTop', {
    get: () => top,
    set: (value: number) => {
      top = value;
    },
  });
  // The offset is set before the event, as in a browser, so a handler reads the new value; `act`
  // lets the resulting render finish.
  const scrollTo = (value: number) =>
    act(() => {
      top = value;
      fireEvent.scroll(scroller);
    });
  return { container, scrollTo };
}

describe('VirtualRows', () => {
  beforeEach(() => {
    // Stands in for an observer the test DOM may lack; it never reports a resize.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        disconnect() {}
      },
    );
    // 240 pixels hold 10 rows; one more and 8 spare at each end make 27 drawn rows.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(VIEWPORT_HEIGHT);
  });

  it('draws the rows a scroll brings into the nodes of those it took away', async () => {
    const { container, scrollTo } = renderRows();
    await scrollTo(0);
    const before = drawnRows(container);
    await scrollTo(30 * ROW_HEIGHT);
    const after = drawnRows(container);

    // The window moves from rows 0 to 26 to rows 22 to 48. Five rows stay, and the 22 new ones
    // take the nodes of rows 0 to 21.
    const first = 30 - OVERSCAN_ROWS;
    expect(Math.min(...after.keys())).toBe(first);
    // No node made or dropped: the same ones, refilled.
    expect(new Set(after.values())).toEqual(new Set(before.values()));
    for (const [at, row] of after) {
      if (before.has(at)) expect(row).toBe(before.get(at));
      expect(row.style.top).toBe(`${at * ROW_HEIGHT}px`);
      expect(row.textContent).toBe(`row ${at}`);
    }
    // Rows still drawn from before the scroll: the window's overlap.
    expect([...after.keys()].filter((at) => before.has(at))).toEqual([22, 23, 24, 25, 26]);
  });

  it('stripes rows by their place in the list, not in the DOM', async () => {
    const { container, scrollTo } = renderRows();
    // The window starts at row 9, and 27 places are an odd number, so row 27 sits in place 0:
    // striping by place would get it wrong.
    await scrollTo(17 * ROW_HEIGHT);
    for (const [at, row] of drawnRows(container))
      expect(row.classList.contains('virtual-rows__row--odd')).toBe(at % 2 === 1);
  });

  it('draws the rows of scrolls before a frame once, in that frame, where the list is then', async () => {
    const jobs: (() => void)[] = [];
    // Jobs are held here instead of run, so the test decides when the frame comes.
    const { container, scrollTo } = renderRows((job) => jobs.push(job));
    await scrollTo(10 * ROW_HEIGHT);
    await scrollTo(40 * ROW_HEIGHT);
    expect(Math.min(...drawnRows(container).keys())).toBe(0);
    expect(jobs).toHaveLength(1);
    await act(() => {
      // `splice(0)` empties the queue first, so a job scheduled while these run would wait for a
      // later frame.
      for (const job of jobs.splice(0)) job();
    });
    // Row 32 comes from the latest offset; the earlier scroll would have given row 2.
    expect(Math.min(...drawnRows(container).keys())).toBe(40 - OVERSCAN_ROWS);
  });
});
