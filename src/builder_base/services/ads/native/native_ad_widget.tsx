import { type ReactNode, useCallback, useRef, useState } from 'react';
import { CircularProgress } from '../../../../toolkit/widgets/circular_progress';
import type { NativeAdFailed, NativeAdLoaded } from '../controllers/ad_controllers';
import { NativeAdError } from './native_ad_error';
import './native_ad_widget.css';

/** Logs one analytics event; the app's event log. */
export type LogNativeAdEvent = (name: string, parameters: Record<string, string>) => void;

interface NativeAdWidgetProps {
  /** Answers the ad view; the chosen placement's `getWidget`. */
  readonly builder: (onFailed: NativeAdFailed, onLoaded: NativeAdLoaded) => ReactNode;
  /** Called when the ad failed before it ever showed; the card then leaves the grid. */
  readonly onError: () => void;
  readonly logEvent: LogNativeAdEvent;
}

/**
 * The native ad band's content: the ad view under a spinner until it loads, or the failure text.
 * Nothing in the grid unmounts while scrolled out, so the ad stays loaded as the dashboard
 * scrolls; the callbacks read the latest props, as the card builds this anew on every render.
 */
export function NativeAdWidget(props: NativeAdWidgetProps) {
  const [isLoaded, setIsLoaded] = useState(false);
  const [isFailed, setIsFailed] = useState(false);
  const latest = useRef({ props, isLoaded });
  latest.current = { props, isLoaded };

  const onLoaded = useCallback<NativeAdLoaded>(() => {
    latest.current.props.logEvent('v3-imp-native-ad', { name: 'adMobNative' });
    latest.current.isLoaded = true;
    setIsLoaded(true);
  }, []);
  const onFailed = useCallback<NativeAdFailed>(() => {
    setIsFailed(true);
    if (!latest.current.isLoaded) latest.current.props.onError();
  }, []);
  // Asked once: the view holds its own ad, and a new builder must not make it load again.
  const [view] = useState(() => props.builder(onFailed, onLoaded));

  return (
    <div className="native-ad-widget">
      {view}
      {!isLoaded && isFailed && <NativeAdError />}
      {!isLoaded && !isFailed && (
        <div className="native-ad-widget-progress">
          <CircularProgress />
        </div>
      )}
    </div>
  );
}
