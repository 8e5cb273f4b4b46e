import { AppModel } from '../builder_base/models/app_model';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { PlaceholderScreen } from '../builder_base/widgets/placeholder_screen';
import { useLookup } from '../toolkit/lookup/lookup';
import { useNavigator } from '../toolkit/navigator/navigator_context';
import type { DashboardModel } from './dashboard_model';

/** Stands in for the dashboard until it has its grid: a plain list of every activity. */
export function DashboardActivityWidget({ model }: { readonly model: DashboardModel }) {
  const { activities } = useLookup(AppModel);
  const navigator = useNavigator();
  return (
    <PlaceholderScreen model={model}>
      <ul className="placeholder-activity-list">
        {activities.map((activity) => (
          <li key={activity.model.route}>
            <button
              type="button"
              onClick={() => NavigationController.instance.openActivity(activity.model, navigator)}
            >
              {activity.model.title}
            </button>
          </li>
        ))}
      </ul>
    </PlaceholderScreen>
  );
}
