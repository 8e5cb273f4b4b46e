import type { BaseActivityModel } from '../activities/base_activity_model';

/** Told of every navigation; may take one over before it happens. */
export interface NavigationListener {
  /**
   * Answers true to take the navigation over: the listener then calls `proceed` itself later
   * (or never). False leaves the navigation to the controller.
   */
  beforeNavigate(model: BaseActivityModel, proceed: () => void): Promise<boolean>;
  /** A navigation to `model` goes ahead now. */
  onNavigate(model: BaseActivityModel): void;
}
