import { useEffect, useState } from 'react';

/**
 * "HH:MM" by hand: the first `toLocaleTimeString` loads the locale data, which took a quarter of a
 * second at the bench's slowdown, on the main thread the app starts on.
 */
export function timeOfDay(now: Date): string {
  const pad = (value: number): string => String(value).padStart(2, '0');
  return `${pad(now.getHours())}:${pad(now.getMinutes())}`;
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
