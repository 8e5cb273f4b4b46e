import { type CSSProperties, memo, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { AT_ONCE, type FrameScheduler } from '../frame_batch';
import { pauseHoverWhileWheeling } from './pause_hover_while_wheeling';
import { type RowWindow, rowSlots, rowWindow } from './row_window';

/** How close to the bottom still counts as reading the newest rows. */
const STICK_DISTANCE_PX = 24;

interface VirtualRowsProps<T> {
  readonly items: readonly T[];
  readonly rowHeight: number;
  readonly label: string;
  readonly renderRow: (item: T, index: number) => ReactNode;
  /** When a scroll's new rows render: in the frame that renders other news too. */
  readonly schedule?: FrameScheduler;
}

interface Viewport {
  readonly top: number;
  readonly height: number;
}

function sameWindow(a: RowWindow, b: RowWindow): boolean {
  return a.first === b.first && a.end === b.end;
}

interface PlacedRowProps<T> {
  readonly item: T;
  /** The row's place in the list. */
  readonly at: number;
  readonly rowHeight: number;
  readonly setSize: number;
  readonly renderRow: (item: T, index: number) => ReactNode;
}

function PlacedRowView<T>({ item, at, rowHeight, setSize, renderRow }: PlacedRowProps<T>) {
  return (
    <li
      // Striped by the row's place in the list.
      className={at % 2 === 0 ? 'virtual-rows__row' : 'virtual-rows__row virtual-rows__row--odd'}
      style={{ top: at * rowHeight }}
      aria-setsize={setSize}
      aria-posinset={at + 1}
    >
      {renderRow(item, at)}
    </li>
  );
}

/** A scroll re-renders the places it refills; the others keep their props and render nothing. */
const PlacedRow = memo(PlacedRowView) as typeof PlacedRowView;

/**
 * A list of fixed-height rows that draws only those in view, for thousands of rows at no cost.
 * It keeps to the bottom while new rows come, unless the reader scrolled up to older ones.
 */
export function VirtualRows<T>({
  items,
  rowHeight,
  label,
  renderRow,
  schedule = AT_ONCE,
}: VirtualRowsProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const stuck = useRef(true);
  // Read by the scroll listener, which must not ask the page for sizes: new rows arriving between
  // two scroll events would make it lay the page out there and then.
  const listHeight = useRef(0);
  listHeight.current = items.length * rowHeight;
  const [viewport, setViewport] = useState<Viewport>({ top: 0, height: 600 });

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let height = element.clientHeight;
    // Not at mount: a list that mounts with more rows than fit starts at its newest ones.
    const follow = (top: number, mounting = false): void => {
      if (!mounting) stuck.current = listHeight.current - top - height <= STICK_DISTANCE_PX;
      // The same rows drawn: no render, however far within them the list moved.
      setViewport((current) => {
        const count = listHeight.current / rowHeight;
        const same = sameWindow(
          rowWindow(count, rowHeight, current.top, current.height),
          rowWindow(count, rowHeight, top, height),
        );
        return same && current.height === height ? current : { top, height };
      });
    };
    follow(element.scrollTop, true);
    let scrollQueued = false;
    // Read in the frame, not in the event: the list's offset then, one render for all of it.
    const onScroll = (): void => {
      if (scrollQueued) return;
      scrollQueued = true;
      schedule(() => {
        scrollQueued = false;
        follow(element.scrollTop);
      });
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    const resize = new ResizeObserver(([entry]) => {
      height = entry?.contentRect.height ?? height;
      follow(element.scrollTop);
    });
    resize.observe(element);
    const resumeHover = pauseHoverWhileWheeling(element);
    return () => {
      element.removeEventListener('scroll', onScroll);
      resize.disconnect();
      resumeHover();
    };
  }, [rowHeight, schedule]);

  // The jump must follow the DOM commit of the new rows, hence a layout effect.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || !stuck.current) return;
    const bottom = Math.max(0, items.length * rowHeight - viewport.height);
    if (Math.abs(element.scrollTop - bottom) > 1) element.scrollTop = bottom;
  }, [items, rowHeight, viewport.height]);

  const { first, end } = rowWindow(items.length, rowHeight, viewport.top, viewport.height);
  // Each row keeps to its place, `index % slots`, for as long as it is drawn: a scroll by ten rows
  // refills ten places and leaves the other rows' nodes as they are, where keys by row would take
  // nodes out and make new ones. The places keep their order in the DOM; the rows' own order is
  // in `aria-posinset` and their offsets.
  const slots = rowSlots(rowHeight, viewport.height);
  const placed: (number | undefined)[] = new Array(slots);
  for (let at = first; at < end; at++) placed[at % slots] = at;
  const rows: ReactNode[] = [];
  for (let slot = 0; slot < slots; slot++) {
    const at = placed[slot];
    if (at === undefined) continue;
    rows.push(
      <PlacedRow
        key={slot}
        item={items[at] as T}
        at={at}
        rowHeight={rowHeight}
        setSize={items.length}
        renderRow={renderRow}
      />,
    );
  }
  return (
    <div ref={scroller} className="virtual-rows" tabIndex={-1}>
      <ol
        className="virtual-rows__list"
        aria-label={label}
        style={
          {
            height: items.length * rowHeight,
            '--virtual-row-height': `${rowHeight}px`,
          } as CSSProperties
        }
      >
        {rows}
      </ol>
    </div>
  );
}
