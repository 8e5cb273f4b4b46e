import { useCallback, useSyncExternalStore } from 'react';
import type { RemotePhone } from '../app_frame/remote_phone';

/** Renders again on each batch of the phone's calls; read them from `phone.calls`. */
export function usePhoneCallsVersion(phone: RemotePhone | null): number {
  const subscribe = useCallback(
    (onChange: () => void) => (phone ? phone.subscribeCalls(onChange) : () => {}),
    [phone],
  );
  return useSyncExternalStore(subscribe, () => phone?.callsVersion ?? 0);
}
