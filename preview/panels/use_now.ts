/*
 * Keeps a clock reading in state, refreshed by an interval that is cleared on stopping, on a new
 * period and on unmount.
 */
import { useEffect, useState } from 'react';

/** The time, updated every `periodMs` while `running`. */
export function useNow(running: boolean, periodMs = 250): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setNow(Date.now()), periodMs);
    return () => clearInterval(timer);
  }, [running, periodMs]);
  return now;
}
