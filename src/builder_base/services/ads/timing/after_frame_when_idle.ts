import { whenIdle } from '../../../../toolkit/frame/when_idle';

/** The longest an idle moment is waited for: a screen that stays busy still gets its ad. */
export const AFTER_FRAME_IDLE_TIMEOUT_MS = 1000;

/** Where no idle callbacks exist, the task after the frame stands in for the idle moment. */
const NO_IDLE_CALLBACK_DELAY_MS = 0;

/**
 * Runs `callback` once the frame being prepared has been painted, at the first idle moment after
 * it: ad work a tap brings (an ad request, a notice to the device preview) then never sits between
 * the tap and the new screen's frames. Returns a cancel function.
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
