import { useEffect, useState } from 'react';

function timeOfDay(now: Date): string {
  return now.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit', hour12: false });
}

/** The wall clock as "HH:MM", updated on each minute. */
export function useClock(): string {
  const [time, setTime] = useState(() => timeOfDay(new Date()));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const tick = (): void => {
      const now = new Date();
      setTime(timeOfDay(now));
      timer = setTimeout(tick, 60_000 - (now.getTime() % 60_000));
    };
    tick();
    return () => clearTimeout(timer);
  }, []);
  return time;
}
