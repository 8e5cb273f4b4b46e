import { fieldsEqual } from '../../../toolkit/equality';

/** One dashboard slot: the element `widgetKey` of the activity at `activityRoute`. */
export class DashboardWidgetFactory {
  constructor(
    readonly activityRoute: string,
    readonly widgetKey: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof DashboardWidgetFactory && fieldsEqual(this, other);
  }
}
