import { whenIdle } from './when_idle';

/** The longest an idle moment is waited for: work for a screen that stays busy still runs. */
export const AFTER_FRAME_IDLE_TIMEOUT_MS = 1000;

/** Where no idle callbacks exist, the task after the frame stands in for the idle moment. */
const NO_IDLE_CALLBACK_DELAY_MS = 0;

/**
 * Runs `callback` once the frame being prepared has been painted, at the first idle moment after
 * it: work a tap brings that the new screen does not draw (an ad request, a notice to an onlooker)
 * then never sits between the tap and that screen's frames. Returns a cancel function.
 */
export function afterFrameWhenIdle(callback: () => void): () => void {
  let cancelled = false;
  let cancelWait = () => {};
  const run = () => {
    if (!cancelled) callback();
  };
  const frame = requestAnimationFrame(() => {
    if (cancelled) return;
    cancelWait = whenIdle(run, {
      timeoutMs: AFTER_FRAME_IDLE_TIMEOUT_MS,
      fallbackDelayMs: NO_IDLE_CALLBACK_DELAY_MS,
    });
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    cancelWait();
  };
}
