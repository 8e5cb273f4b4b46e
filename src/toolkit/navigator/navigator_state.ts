import type { ReactNode } from 'react';
import type { NavigatorObserver } from './navigator_observer';
import { PageRoute } from './page_route';
import type { Route, RouteSettings } from './route';

export type RouteBuilder = (settings: RouteSettings) => ReactNode;

export interface NavigatorOptions {
  /** Named page routes. */
  readonly routes: ReadonlyMap<string, RouteBuilder>;
  readonly initialRoute: string;
  readonly observers?: readonly NavigatorObserver[];
  /** Where failures of the navigator's callers are told; the console by default. */
  readonly logError?: (message: string) => void;
}

type StackListener = (routes: readonly Route[]) => void;

/**
 * The navigator's stack of routes. Pushes and pops publish a new immutable stack and then tell
 * the observers.
 */
export class NavigatorState {
  private stack: readonly Route[] = [];
  private readonly listeners = new Set<StackListener>();
  private readonly observers: readonly NavigatorObserver[];
  private readonly logError: (message: string) => void;

  constructor(private readonly options: NavigatorOptions) {
    this.observers = options.observers ?? [];
    this.logError = options.logError ?? ((message) => console.error(message));
    const initial = this.routeNamed(options.initialRoute);
    if (!initial)
      throw new Error(`Initial route "${options.initialRoute}" is not in the route table`);
    this.place(initial);
  }

  get routes(): readonly Route[] {
    return this.stack;
  }

  get current(): Route {
    return this.stack[this.stack.length - 1]!;
  }

  subscribe(listener: StackListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Pushes the named page route; an unknown name is logged and leaves the stack as it is. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this.routeNamed(name, args);
    if (!route) {
      this.logError(
        `Navigator: no route named "${name}" in the route table; staying on this screen`,
      );
      return Promise.resolve(undefined);
    }
    return this.push(route as Route<T>);
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    if (this.stack.includes(route)) {
      this.logError('Navigator: that route is already on the stack');
      return Promise.resolve(undefined);
    }
    this.place(route);
    return route.popped;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Whether the back action does something here: a pop, or a guard of the top route. */
  handlesBack(): boolean {
    return this.canPop() || this.current.hasPopGuards;
  }

  /** Pops the top route unconditionally; the last route is never popped. */
  pop<T>(result?: T): void {
    if (!this.canPop()) return;
    const route = this.current;
    route.onGuardsChanged = null;
    this.stack = this.stack.slice(0, -1);
    this.publish();
    route.complete(result);
    this.tell((observer) => observer.didPop?.(route, this.current));
  }

  /**
   * The back action: asks the top route's guards, then pops unless one refused or it is the last
   * route.
   */
  async maybePop<T>(result?: T): Promise<boolean> {
    const route = this.current;
    if (!this.canPop() && !route.hasPopGuards) return false;
    if (!(await route.mayPop())) return false;
    if (this.current !== route || !this.canPop()) return false;
    this.pop(result);
    return true;
  }

  /** Pops routes until `keep` answers true for the top one. */
  popUntil(keep: (route: Route) => boolean): void {
    while (this.canPop() && !keep(this.current)) this.pop();
  }

  private routeNamed(name: string, args?: unknown): Route | null {
    const builder = this.options.routes.get(name);
    if (!builder) return null;
    const settings: RouteSettings = { name, arguments: args };
    return new PageRoute(() => builder(settings), settings);
  }

  private place(route: Route): void {
    const previous = this.stack.length > 0 ? this.current : null;
    route.onGuardsChanged = () => this.publish();
    this.stack = [...this.stack, route];
    this.publish();
    this.tell((observer) => observer.didPush?.(route, previous));
  }

  private publish(): void {
    for (const listener of [...this.listeners]) listener(this.stack);
  }

  private tell(notify: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) {
      try {
        notify(observer);
      } catch (error) {
        this.logError(`Navigator observer failed: ${String(error)}`);
      }
    }
  }
}
