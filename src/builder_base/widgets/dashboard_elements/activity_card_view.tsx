/*
 * Joins a card that knows its activity to the view that draws it, by supplying the tap.
 */
import { useNavigator } from '../../../toolkit/navigator/navigator_context';
import { NavigationController } from '../../services/navigation_controller';
import type { ActivityCard } from './activity_card';
import { DashboardCardView } from './dashboard_card_view';

interface ActivityCardViewProps {
  readonly card: ActivityCard;
  readonly priority?: boolean;
  readonly describedBy?: string;
}

/** The card with its tap: open the activity through the navigation controller. */
export function ActivityCardView({ card, priority, describedBy }: ActivityCardViewProps) {
  // Read from context during render and passed along at the tap, since the navigation controller
  // is a shared instance outside the component tree.
  const navigator = useNavigator();
  return (
    <DashboardCardView
      card={card}
      onTap={() => NavigationController.instance.openActivity(card.activityModel, navigator)}
      priority={priority}
      describedBy={describedBy}
    />
  );
}
