import { useEffect, useState } from 'react';

/** Longest the panels wait for an idle moment. */
const IDLE_TIMEOUT_MS = 3000;

/**
 * False until the page first goes idle. The app in the phone shares the preview's main thread,
 * so panels that render during its start-up hold back its first frame.
 */
export function useAfterIdle(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (typeof requestIdleCallback !== 'function') {
      setIdle(true);
      return;
    }
    const handle = requestIdleCallback(() => setIdle(true), { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }, []);
  return idle;
}
