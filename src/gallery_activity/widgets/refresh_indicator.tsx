/*
 * Turns a downward touch drag on its content into a refresh, drawing an indicator that follows the
 * finger. Touch listeners bound once on the area keep the gesture in local variables and write
 * only the mode and pull value to state, from which the render places the indicator. A pull runs
 * from drag to armed, then refresh and done, or ends in canceled; both endings return to idle
 * after a short delay. A new pull starts only from idle.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { CircularProgress } from '../../toolkit/widgets/circular_progress';
import {
  ARMED_VALUE,
  arcOpacity,
  arcValue,
  HIDDEN_TOP,
  indicatorTop,
  pullValue,
  RESTING_TOP,
} from './refresh_pull';
import './refresh_indicator.css';

type Mode = 'idle' | 'drag' | 'armed' | 'refresh' | 'done' | 'canceled';

interface RefreshIndicatorProps {
  /** Runs on a completed pull; the indicator spins until the promise settles. */
  readonly onRefresh: () => Promise<void>;
  /** Whether the content is scrolled to its top, where a pull may start. */
  readonly isAtTop: () => boolean;
  readonly strokeWidth?: number;
  readonly children: ReactNode;
}

/**
 * How long the indicator stays rendered after done or canceled before idle removes it.
 */
const DISMISS_MS = 200;

/**
 * Material's pull-to-refresh: pulling down on content at its top draws the indicator down; let
 * go once it is armed and it spins until the refresh is done, then shrinks away.
 */
export function RefreshIndicator({
  onRefresh,
  isAtTop,
  strokeWidth = 2.5,
  children,
}: RefreshIndicatorProps) {
  const area = useRef<HTMLDivElement>(null);
  const [{ mode, value }, setPull] = useState<{ mode: Mode; value: number }>({
    mode: 'idle',
    value: 0,
  });
  // The listeners are bound once and would keep the first render's props and mode; they read this
  // ref, rewritten on every render, to get the current ones.
  const latest = useRef({ mode, onRefresh, isAtTop });
  latest.current = { mode, onRefresh, isAtTop };

  useEffect(() => {
    const element = area.current;
    if (!element) return;
    // Null while no gesture is followed; clearing it makes the remaining moves of a touch be
    // ignored.
    let start: { x: number; y: number } | null = null;
    let pulling = false;
    let armed = false;
    let dismissTimer: ReturnType<typeof setTimeout> | null = null;
    let mounted = true;

    const dismiss = (to: 'done' | 'canceled') => {
      // The last pull value is kept, so a cancelled arc holds its length and opacity as it leaves
      // instead of dropping to 0.
      setPull((pull) => ({ mode: to, value: pull.value }));
      dismissTimer = setTimeout(() => setPull({ mode: 'idle', value: 0 }), DISMISS_MS);
    };
    const refresh = () => {
      setPull({ mode: 'refresh', value: ARMED_VALUE });
      // A rejected refresh is swallowed and ends as done, just like a successful one.
      latest.current
        .onRefresh()
        .catch(() => {})
        .finally(() => {
          // The promise may settle after unmount, when the clean-up has already run and could not
          // clear a new timer.
          if (mounted) dismiss('done');
        });
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      const busy = latest.current.mode !== 'idle';
      start =
        event.touches.length === 1 && touch && !busy
          ? { x: touch.clientX, y: touch.clientY }
          : null;
      pulling = false;
      armed = false;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!start || !touch) return;
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (!pulling) {
        // Only a downward pull on content at its top; anything else is the list's own scroll.
        if (dy <= 0 || Math.abs(dx) > dy || !latest.current.isAtTop()) {
          // A sideways, upward or scrolled start gives up the whole gesture, as with dx 30 and dy
          // 20; a move of exactly zero decides nothing and keeps waiting.
          if (dy !== 0 || dx !== 0) start = null;
          return;
        }
        pulling = true;
      }
      // Keeps the browser from scrolling during the pull; this works only because touchmove is
      // bound as not passive.
      if (event.cancelable) event.preventDefault();
      // Dragged back to or above its starting point, the pull is cancelled even if it had armed,
      // and lifting the finger then does nothing.
      if (dy <= 0) {
        start = null;
        pulling = false;
        dismiss('canceled');
        return;
      }
      const next = pullValue(dy, element.clientHeight);
      // Arming latches: on a 400-px area a pull to 80 px gives 0.8 and arms, and easing back to 20
      // px still refreshes on release.
      armed ||= next >= ARMED_VALUE;
      setPull({ mode: armed ? 'armed' : 'drag', value: next });
    };
    const onTouchEnd = () => {
      if (!pulling) return;
      start = null;
      pulling = false;
      if (armed) refresh();
      else dismiss('canceled');
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchEnd);
    return () => {
      mounted = false;
      if (dismissTimer !== null) clearTimeout(dismissTimer);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
    };
  }, []);

  const spinning = mode === 'refresh' || mode === 'done';
  // A cancelled pull heads for -45 px, off the area; a refresh rests at 40 px; otherwise the
  // indicator follows the finger.
  const top = mode === 'canceled' ? HIDDEN_TOP : spinning ? RESTING_TOP : indicatorTop(value);
  return (
    <div ref={area} className="refresh-indicator-area">
      {children}
      {mode !== 'idle' && (
        <div
          className={`refresh-indicator is-${mode}`}
          style={{ transform: `translateY(${top}px)` }}
        >
          <span
            className="refresh-indicator-disc"
            style={spinning ? undefined : { opacity: arcOpacity(value) }}
          >
            <CircularProgress
              value={spinning ? undefined : arcValue(value)}
              size={20}
              strokeWidth={strokeWidth}
              label="Refreshing"
            />
          </span>
        </div>
      )}
    </div>
  );
}
