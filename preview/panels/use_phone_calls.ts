import { useCallback, useSyncExternalStore } from 'react';
import type { RemotePhone } from '../app_frame/remote_phone';

/**
 * Renders again after batches of the phone's calls, at most once a frame; read them from
 * `phone.calls`.
 */
export function usePhoneCallsVersion(phone: RemotePhone | null): number {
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
  return useSyncExternalStore(subscribe, () => phone?.callsVersion ?? 0);
}
