import { useCallback, useSyncExternalStore } from 'react';
import type { RemotePhone } from '../app_frame/remote_phone';

/**
 * Renders again after batches of the phone's calls, at most once a frame, or only after those
 * with a call on one of `channels`; read them from `phone.calls`.
 */
export function usePhoneCallsVersion(
  phone: RemotePhone | null,
  channels?: readonly string[],
): number {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!phone) return () => {};
      let frame = 0;
      const unsubscribe = phone.subscribeCalls(() => {
        if (frame === 0)
          frame = requestAnimationFrame(() => {
            frame = 0;
            onChange();
          });
      });
      return () => {
        unsubscribe();
        cancelAnimationFrame(frame);
      };
    },
    [phone],
  );
  return useSyncExternalStore(subscribe, () => {
    if (!phone) return 0;
    return channels ? phone.callsVersionOf(channels) : phone.callsVersion;
  });
}
