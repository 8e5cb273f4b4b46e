import { unawaited } from '../../toolkit/async/unawaited';
import type { NavigatorState } from '../../toolkit/navigator/navigator_state';
import type { Route } from '../../toolkit/navigator/route';
import type { BaseActivityModel } from '../activities/base_activity_model';
import type { NavigationListener } from './navigation_listener';

export type LogNavigationEvent = (name: string, parameters: Record<string, string>) => void;
export type ReportNavigationError = (
  error: unknown,
  hint: Record<string, unknown>,
) => Promise<void>;

export interface NavigationControllerDependencies {
  readonly logEvent: LogNavigationEvent;
  readonly reportError: ReportNavigationError;
}

/** Thrown when the listener list changes while a navigation is asking it. */
export class ConcurrentModificationError extends Error {
  constructor() {
    super('Concurrent modification during iteration: the navigation listeners changed');
    this.name = 'ConcurrentModificationError';
  }
}

/** The one road for screen changes: listeners first, then analytics, then the move itself. */
export class NavigationController {
  private static _instance: NavigationController | null = null;
  private static dependencies: NavigationControllerDependencies | null = null;

  /** Listeners in registration order; appended by their owners and never removed. */
  readonly listeners: NavigationListener[] = [];

  constructor(private readonly dependencies: NavigationControllerDependencies) {}

  /** Start-up says where navigation events and failures go, before the first use. */
  static configure(dependencies: NavigationControllerDependencies): void {
    NavigationController.dependencies = dependencies;
  }

  static get instance(): NavigationController {
    if (!NavigationController._instance) {
      const dependencies = NavigationController.dependencies;
      if (!dependencies) throw new Error('NavigationController used before start-up configured it');
      NavigationController._instance = new NavigationController(dependencies);
    }
    return NavigationController._instance;
  }

  static resetForTests(): void {
    NavigationController._instance = null;
    NavigationController.dependencies = null;
  }

  /** Completes when the listeners have answered, not when a listener that took over proceeds. */
  async navigate(model: BaseActivityModel, action: () => void): Promise<void> {
    const proceed = () => {
      this.dependencies.logEvent('v3-navigation', { to: model.className });
      for (const listener of this.listeners) listener.onNavigate(model);
      action();
    };
    try {
      if (!(await this.askListeners(model, proceed))) proceed();
    } catch (error) {
      await this.dependencies.reportError(error, {
        exception: `Error when navigating to ${model.toString()}`,
      });
      // A second failure is left to the handlers for uncaught errors.
      proceed();
    }
  }

  openActivity(model: BaseActivityModel, navigator: NavigatorState): void {
    unawaited(this.navigate(model, () => unawaited(navigator.pushNamed(model.route))));
  }

  /** From the drawer: close it first, then open the activity. */
  openActivityFromDrawer(model: BaseActivityModel, navigator: NavigatorState): void {
    navigator.pop();
    this.openActivity(model, navigator);
  }

  openPage(model: BaseActivityModel, navigator: NavigatorState, page: Route): void {
    unawaited(this.navigate(model, () => unawaited(navigator.push(page))));
  }

  /** Asks every listener in order, one after the other; the answers are or-combined. */
  private async askListeners(model: BaseActivityModel, proceed: () => void): Promise<boolean> {
    const count = this.listeners.length;
    let takenOver = false;
    for (let index = 0; index < count; index += 1) {
      const listener = this.listeners[index]!;
      const answer = await listener.beforeNavigate(model, proceed);
      if (this.listeners.length !== count) throw new ConcurrentModificationError();
      takenOver = answer || takenOver;
    }
    return takenOver;
  }
}
