import type { BaseActivity } from '../builder_base/activities/base_activity';
import {
  BaseActivityModel,
  type BaseActivityModelFields,
} from '../builder_base/activities/base_activity_model';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import type { DashboardWidgetFactory } from '../builder_base/widgets/dashboard_elements/dashboard_widget_factory';

export interface DashboardModelFields extends BaseActivityModelFields {
  /** Height of the collapsing header. */
  readonly appBarExpandedHeight: number;
  /** The grid's elements, in display order. */
  readonly widgetFactories: readonly DashboardWidgetFactory[];
  readonly columnCount: number;
}

/** The dashboard's configuration: which activity's card goes into which grid slot. */
export class DashboardModel extends BaseActivityModel {
  readonly className = 'DashboardModel';
  readonly pageLabel = 'Dashboard page';
  readonly appBarExpandedHeight: number;
  readonly widgetFactories: readonly DashboardWidgetFactory[];
  readonly columnCount: number;
  // A true private field: the cache is no part of the model's value or equality.
  #cachedWidgets: readonly DashboardWidget[] | null = null;

  constructor({
    appBarExpandedHeight,
    widgetFactories,
    columnCount,
    ...base
  }: DashboardModelFields) {
    super(base);
    this.appBarExpandedHeight = appBarExpandedHeight;
    this.widgetFactories = widgetFactories;
    this.columnCount = columnCount;
    Object.freeze(this);
  }

  /**
   * The factories resolved against `activities`, once: every later call answers the same list
   * object, so the grid keeps its state (and any removed ad card) across rebuilds.
   */
  getDashboardWidgets(activities: readonly BaseActivity[]): readonly DashboardWidget[] {
    this.#cachedWidgets ??= Object.freeze(
      this.widgetFactories.map((factory) => resolve(factory, activities)),
    );
    return this.#cachedWidgets;
  }
}

// A factory that matches nothing cannot come from the configuration, so it fails loudly.
function resolve(
  factory: DashboardWidgetFactory,
  activities: readonly BaseActivity[],
): DashboardWidget {
  const activity = activities.find((candidate) => candidate.model.route === factory.activityRoute);
  if (!activity) throw new Error(`Dashboard: no activity has the route ${factory.activityRoute}`);
  const widget = activity.dashboardWidgets.get(factory.widgetKey);
  if (!widget) {
    throw new Error(
      `Dashboard: the activity at ${factory.activityRoute} offers no card under ${factory.widgetKey}`,
    );
  }
  return widget;
}
