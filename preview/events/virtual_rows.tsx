import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { rowWindow } from './row_window';

/** How close to the bottom still counts as reading the newest rows. */
const STICK_DISTANCE_PX = 24;

interface VirtualRowsProps<T> {
  readonly items: readonly T[];
  readonly rowHeight: number;
  readonly label: string;
  readonly renderRow: (item: T, index: number) => ReactNode;
  readonly keyOf: (item: T) => number;
}

/**
 * A list of fixed-height rows that draws only those in view, for thousands of rows at no cost.
 * It keeps to the bottom while new rows come, unless the reader scrolled up to older ones.
 */
export function VirtualRows<T>({ items, rowHeight, label, renderRow, keyOf }: VirtualRowsProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const stuck = useRef(true);
  const [viewport, setViewport] = useState({ top: 0, height: 600 });

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = (): void => {
      const fromBottom = element.scrollHeight - element.scrollTop - element.clientHeight;
      stuck.current = fromBottom <= STICK_DISTANCE_PX;
      setViewport({ top: element.scrollTop, height: element.clientHeight });
    };
    measure();
    element.addEventListener('scroll', measure, { passive: true });
    const resize = new ResizeObserver(measure);
    resize.observe(element);
    return () => {
      element.removeEventListener('scroll', measure);
      resize.disconnect();
    };
  }, []);

  // The jump must follow the DOM commit of the new rows, hence a layout effect.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || !stuck.current) return;
    const bottom = Math.max(0, items.length * rowHeight - element.clientHeight);
    if (Math.abs(element.scrollTop - bottom) > 1) element.scrollTop = bottom;
  }, [items, rowHeight]);

  const { first, end } = rowWindow(items.length, rowHeight, viewport.top, viewport.height);
  const rows: ReactNode[] = [];
  for (let at = first; at < end; at++) {
    const item = items[at] as T;
    rows.push(
      <li
        key={keyOf(item)}
        className="virtual-rows__row"
        style={{ top: at * rowHeight, height: rowHeight }}
        aria-setsize={items.length}
        aria-posinset={at + 1}
      >
        {renderRow(item, at)}
      </li>,
    );
  }
  return (
    <div ref={scroller} className="virtual-rows" tabIndex={-1}>
      <ol
        className="virtual-rows__list"
        aria-label={label}
        style={{ height: items.length * rowHeight }}
      >
        {rows}
      </ol>
    </div>
  );
}
