import type { ReactNode } from 'react';
import { Route, type RouteSettings } from './route';

export interface DialogRouteOptions {
  /** Whether a tap on the barrier pops the dialog. */
  readonly barrierDismissible?: boolean;
  /** The barrier's accessible name. */
  readonly barrierLabel?: string;
  /** Barrier colour as CSS; Material's 54 % black by default. */
  readonly barrierColor?: string;
  readonly settings?: RouteSettings;
}

/** A modal route over the current page; the back action pops it like any route. */
export class DialogRoute<T = unknown> extends Route<T> {
  readonly opaque = false;
  readonly barrierDismissible: boolean;
  readonly barrierLabel: string;
  readonly barrierColor: string;

  constructor(
    private readonly builder: () => ReactNode,
    options: DialogRouteOptions = {},
  ) {
    super(options.settings ?? { name: null });
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierLabel = options.barrierLabel ?? 'Dismiss';
    this.barrierColor = options.barrierColor ?? 'rgba(0, 0, 0, 0.54)';
  }

  build(): ReactNode {
    return this.builder();
  }
}
