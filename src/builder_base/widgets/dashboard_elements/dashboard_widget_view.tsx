/*
 * Picks the view for one grid element by testing its class at run time, as the shared element type
 * carries a key, a tile and equality but no rendering. The first match wins, so the order of the
 * tests is part of the logic. The card views receive `priority`, the ad view receives the ad
 * source instead, and an element that matches no test throws during render.
 */
import { ActivityCard } from './activity_card';
import { ActivityCardView } from './activity_card_view';
import { DashboardCard } from './dashboard_card';
import { DashboardCardView } from './dashboard_card_view';
import type { DashboardWidget } from './dashboard_widget';
import { GalleryCard } from './gallery_card';
import { GalleryCardView } from './gallery_card_view';
import { NativeAdCard } from './native_ad_card';
import { NativeAdCardView } from './native_ad_card_view';
import type { NativeAdSource } from './native_ad_source';

interface DashboardWidgetViewProps {
  readonly widget: DashboardWidget;
  readonly priority: boolean;
  readonly nativeAdSource: NativeAdSource;
}

/** Shows a dashboard element by its kind; the subclass is matched before its base. */
export function DashboardWidgetView({
  widget,
  priority,
  nativeAdSource,
}: DashboardWidgetViewProps) {
  if (widget instanceof GalleryCard) return <GalleryCardView card={widget} priority={priority} />;
  // A gallery card holds its activity card instead of extending it, so it needs the test of its
  // own above.
  if (widget instanceof ActivityCard) return <ActivityCardView card={widget} priority={priority} />;
  if (widget instanceof DashboardCard)
    return <DashboardCardView card={widget} priority={priority} />;
  if (widget instanceof NativeAdCard)
    return <NativeAdCardView card={widget} nativeAdSource={nativeAdSource} />;
  // Only the configuration makes elements, and it makes none of another kind.
  throw new Error(`Dashboard: no view for the element ${widget.constructor.name}`);
}
