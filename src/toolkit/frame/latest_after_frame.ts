import { reportUncaught } from '../async/report_uncaught';
import { afterFrameWhenIdle } from './after_frame_when_idle';

/**
 * A notice that needs only the latest value, given after the frame at an idle moment: a tap that
 * changes the value several times pays for none of the deliveries, and the last value always
 * arrives. For onlookers (the device preview), never for what the app itself decides on.
 */
export function latestAfterFrame<T>(deliver: (value: T) => void): (value: T) => void {
  let latest: { readonly value: T } | null = null;
  return (value) => {
    const waiting = latest !== null;
    latest = { value };
    if (waiting) return;
    afterFrameWhenIdle(() => {
      const due = latest;
      latest = null;
      if (!due) return;
      try {
        deliver(due.value);
      } catch (error) {
        reportUncaught(error);
      }
    });
  };
}
