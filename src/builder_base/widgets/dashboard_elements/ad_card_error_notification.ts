import { createContext, useContext } from 'react';
import type { NativeAdCard } from './native_ad_card';

/** Sent up from a native ad card whose ad failed to load; the grid takes the card out. */
export class AdCardErrorNotification {
  constructor(readonly card: NativeAdCard) {
    Object.freeze(this);
  }
}

type AdCardErrorReceiver = (notification: AdCardErrorNotification) => void;

// Outside a grid nobody listens, and a failed card simply stays where it is.
const AdCardErrorReceiverContext = createContext<AdCardErrorReceiver>(() => {});

/** Published by the grid, the only receiver of the notification. */
export const AdCardErrorNotificationListener = AdCardErrorReceiverContext.Provider;

/** Dispatches from the calling component's place, to the nearest grid above it. */
export function useAdCardErrorDispatch(): AdCardErrorReceiver {
  return useContext(AdCardErrorReceiverContext);
}
