import type { ReactNode } from 'react';
import { useLookup } from '../../toolkit/lookup/lookup';
import { AppModel } from '../models/app_model';
import type { DashboardWidget } from '../widgets/dashboard_elements/dashboard_widget';
import type { BaseActivityModel } from './base_activity_model';

type ModelClass<M> = abstract new (...args: never[]) => M;

/** A screen of the app: its model, the cards it offers the dashboard, and its screen builder. */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  protected abstract readonly modelClass: ModelClass<M>;

  constructor(
    readonly model: M,
    /** Dashboard slot key → the card this activity offers for it. */
    readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {}

  /**
   * The model the application currently holds for this activity's route: the first activity of
   * `activities` with that route, or this one. A model of another class is a programming error.
   */
  resolveModel(activities: readonly BaseActivity[]): M {
    const found = activities.find((activity) => activity.model.route === this.model.route) ?? this;
    const model = found.model;
    if (!(model instanceof this.modelClass)) {
      throw new TypeError(
        `Route ${this.model.route} holds a ${model.className}, not the model of this activity`,
      );
    }
    return model;
  }

  /** The route builder: the screen built from the model the application model holds. */
  getActivity(): ReactNode {
    return <ActivityScreen activity={this} />;
  }

  /** Builds the screen from the resolved model. */
  abstract buildScreen(model: M): ReactNode;

  /**
   * Starts fetching the screen's code where it is kept apart from the app's; nothing by default.
   * Settles once the code is here or failed to come.
   */
  preloadScreen(): Promise<void> {
    return Promise.resolve();
  }
}

function ActivityScreen<M extends BaseActivityModel>({ activity }: { activity: BaseActivity<M> }) {
  const appModel = useLookup(AppModel);
  return activity.buildScreen(activity.resolveModel(appModel.activities));
}
