import { type KeyboardEvent, useCallback, useRef, useState } from 'react';

/**
 * The item a key moves to in a vertical list of `count` items: arrows step and wrap, Home and
 * End jump to the ends. Null for other keys and for an empty list.
 */
export function nextRovingIndex(current: number, key: string, count: number): number | null {
  if (count <= 0) return null;
  switch (key) {
    case 'ArrowDown':
      return (current + 1) % count;
    case 'ArrowUp':
      return (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

export interface RovingFocus {
  readonly activeIndex: number;
  /** Ref callback for item `index`. */
  itemRef(index: number): (element: HTMLElement | null) => void;
  /** 0 for the active item, -1 for the others: the list is one tab stop. */
  tabIndex(index: number): 0 | -1;
  /** Follows focus that arrives by a pointer. */
  onItemFocus(index: number): void;
  /** For the list element: moves focus on arrow keys, Home and End. */
  onKeyDown(event: KeyboardEvent): void;
  focusItem(index: number): void;
}

/** Roving focus over a vertical list (a menu): one tab stop that the arrow keys move. */
export function useRovingFocus(count: number): RovingFocus {
  const [activeIndex, setActiveIndex] = useState(0);
  const items = useRef<(HTMLElement | null)[]>([]);
  const refs = useRef<((element: HTMLElement | null) => void)[]>([]);
  const active = useRef(0);

  const focusItem = useCallback((index: number) => {
    active.current = index;
    setActiveIndex(index);
    items.current[index]?.focus({ preventScroll: false });
  }, []);

  const itemRef = (index: number) => {
    refs.current[index] ??= (element) => {
      items.current[index] = element;
    };
    return refs.current[index]!;
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const next = nextRovingIndex(active.current, event.key, count);
    if (next === null) return;
    event.preventDefault();
    focusItem(next);
  };

  return {
    activeIndex,
    itemRef,
    tabIndex: (index) => (index === activeIndex ? 0 : -1),
    onItemFocus: (index) => {
      active.current = index;
      setActiveIndex(index);
    },
    onKeyDown,
    focusItem,
  };
}
