import { type RefObject, useLayoutEffect, useRef } from 'react';

/** How close to the bottom still counts as reading the newest rows. */
const STICK_DISTANCE_PX = 24;

/**
 * Keeps a scroller at its bottom while `content` changes, unless the reader has scrolled up to
 * look at older rows. The jump must follow the DOM commit, hence a layout effect.
 */
export function useStickToBottom<T extends HTMLElement>(content: unknown): RefObject<T | null> {
  const scroller = useRef<T>(null);
  const stuck = useRef(true);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const onScroll = (): void => {
      const fromBottom = element.scrollHeight - element.scrollTop - element.clientHeight;
      stuck.current = fromBottom <= STICK_DISTANCE_PX;
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for each new content on purpose
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element && stuck.current) element.scrollTop = element.scrollHeight;
  }, [content]);

  return scroller;
}
