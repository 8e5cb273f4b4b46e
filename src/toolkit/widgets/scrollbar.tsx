/*
 * Wraps children in a scrolling element and draws a thumb inside it, sized and placed from the
 * element's scroll measurements. One effect, set up at mount, repaints the thumb on scroll and on
 * resize and passes scroll offsets to the caller. The thumb is moved through direct style writes,
 * so scrolling needs no render here.
 */
import { type ReactNode, type Ref, useLayoutEffect, useRef } from 'react';
import './scrollbar.css';

interface ScrollbarProps {
  readonly children: ReactNode;
  /** The scrolling element, for callers that keep or restore its offset. */
  readonly scrollRef?: Ref<HTMLDivElement>;
  readonly onScroll?: (scrollTop: number) => void;
  readonly className?: string;
}

const MIN_THUMB = 18;

/**
 * A vertical scroll view with an always-visible thin scroll bar. The thumb is drawn, not the
 * browser's own bar, because phone browsers fade theirs out.
 */
export function Scrollbar({ children, scrollRef, onScroll, className }: ScrollbarProps) {
  const view = useRef<HTMLDivElement | null>(null);
  const thumb = useRef<HTMLSpanElement>(null);
  const latestOnScroll = useRef(onScroll);
  // Refreshed on every render, so the listener added once at mount still calls the newest
  // onScroll.
  latestOnScroll.current = onScroll;

  useLayoutEffect(() => {
    const element = view.current;
    const bar = thumb.current;
    if (!element || !bar) return;
    const paint = () => {
      const { scrollTop, scrollHeight, clientHeight } = element;
      const scrollable = scrollHeight > clientHeight;
      bar.hidden = !scrollable;
      if (!scrollable) return;
      // The thumb takes the visible share of the track: 400 shown of 1600 gives 100. Very long
      // content would shrink it below MIN_THUMB, which is the floor.
      const height = Math.max(MIN_THUMB, (clientHeight * clientHeight) / scrollHeight);
      const top = ((clientHeight - height) * scrollTop) / (scrollHeight - clientHeight);
      bar.style.height = `${height}px`;
      // The thumb sits inside the scrolling element and moves away with the content, so scrollTop
      // is added back. In the same example at scrollTop 600, top is 300 * 600 / 1200 = 150 and the
      // shift is 750.
      bar.style.transform = `translateY(${scrollTop + top}px)`;
    };
    const onViewScroll = () => {
      paint();
      latestOnScroll.current?.(element.scrollTop);
    };
    paint();
    element.addEventListener('scroll', onViewScroll, { passive: true });
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(paint) : null;
    resize?.observe(element);
    // Growing content changes scrollHeight but not the view's own size, so the content wrapper is
    // watched as well.
    if (element.firstElementChild) resize?.observe(element.firstElementChild);
    return () => {
      element.removeEventListener('scroll', onViewScroll);
      resize?.disconnect();
    };
  }, []);

  return (
    <div
      ref={(element) => {
        // The element serves both the effect here and the caller's ref, which may be a function or
        // an object.
        view.current = element;
        if (typeof scrollRef === 'function') scrollRef(element);
        else if (scrollRef) (scrollRef as { current: HTMLDivElement | null }).current = element;
      }}
      className={`scrollbar-view${className ? ` ${className}` : ''}`}
    >
      <div className="scrollbar-content">{children}</div>
      <span ref={thumb} className="scrollbar-thumb" aria-hidden="true" hidden />
    </div>
  );
}
