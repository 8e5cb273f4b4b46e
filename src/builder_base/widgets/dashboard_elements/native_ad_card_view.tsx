import { useMemo } from 'react';
import { AdCardErrorNotification, useAdCardErrorDispatch } from './ad_card_error_notification';
import { cardShapeCss } from './card_shape_css';
import type { NativeAdCard } from './native_ad_card';
import type { NativeAdSource } from './native_ad_source';

interface NativeAdCardViewProps {
  readonly card: NativeAdCard;
  readonly nativeAdSource: NativeAdSource;
}

/** A transparent bordered band holding the ad element, or nothing when there is no ad. */
export function NativeAdCardView({ card, nativeAdSource }: NativeAdCardViewProps) {
  const dispatch = useAdCardErrorDispatch();
  const shape = useMemo(
    () => cardShapeCss(card.margin, card.shape, card.color),
    [card.margin, card.shape, card.color],
  );
  // Asked on every render, as the ad element decides itself whether to load again.
  const ad = nativeAdSource(card.model, () => dispatch(new AdCardErrorNotification(card)));
  return (
    <div className="dashboard-card native-ad-card" style={shape}>
      <div className="native-ad-card-content">{ad}</div>
    </div>
  );
}
