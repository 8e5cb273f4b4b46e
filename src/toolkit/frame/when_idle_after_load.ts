import { whenIdle } from './when_idle';

const IDLE_TIMEOUT_MS = 2000;
const NO_IDLE_CALLBACK_DELAY_MS = 200;

/**
 * Runs `callback` once the page has loaded (the first screen's images included) and the main
 * thread then has an idle moment, for work that must not compete with the first screen's paint,
 * such as fetching and running code for later screens. Returns a cancel function.
 */
export function whenIdleAfterLoad(callback: () => void): () => void {
  let cancelled = false;
  let cancelIdle = () => {};
  const onIdle = () => {
    if (!cancelled) callback();
  };
  const afterLoad = () => {
    if (cancelled) return;
    cancelIdle = whenIdle(onIdle, {
      timeoutMs: IDLE_TIMEOUT_MS,
      fallbackDelayMs: NO_IDLE_CALLBACK_DELAY_MS,
    });
  };
  if (document.readyState === 'complete') afterLoad();
  else window.addEventListener('load', afterLoad, { once: true });
  return () => {
    cancelled = true;
    window.removeEventListener('load', afterLoad);
    cancelIdle();
  };
}
