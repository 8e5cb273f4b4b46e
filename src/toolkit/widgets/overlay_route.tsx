import type { ReactNode } from 'react';
import { DialogRoute } from '../navigator/dialog_route';
import type { PopGuard, RouteSettings } from '../navigator/route';
import './overlay_route.css';

export interface OverlayRouteOptions {
  /** Whether a tap outside the content pops the route (menus); the barrier stays transparent. */
  readonly barrierDismissible: boolean;
  readonly barrierLabel?: string;
  /** Asked before the back action pops the route, as any pop guard; an exit animation waits here. */
  readonly popGuard?: PopGuard;
  readonly settings?: RouteSettings;
}

type HostListener = (host: HTMLElement | null) => void;

/**
 * A modal route whose content is drawn by the component that pushed it, through a portal into the
 * route's host element, so that the content keeps that component's theme and lookups. Being a
 * route, it takes the back action and makes the page below inert; navigator observers, which
 * follow pages only, do not count it as a navigation.
 */
export class OverlayRoute<T = unknown> extends DialogRoute<T> {
  private host: HTMLElement | null = null;
  private readonly hostListeners = new Set<HostListener>();

  constructor(options: OverlayRouteOptions) {
    super(() => null, {
      barrierDismissible: options.barrierDismissible,
      barrierColor: 'transparent',
      ...(options.barrierLabel === undefined ? {} : { barrierLabel: options.barrierLabel }),
      ...(options.settings === undefined ? {} : { settings: options.settings }),
    });
    if (options.popGuard) this.addPopGuard(options.popGuard);
  }

  get hostElement(): HTMLElement | null {
    return this.host;
  }

  subscribeHost(listener: HostListener): () => void {
    this.hostListeners.add(listener);
    return () => this.hostListeners.delete(listener);
  }

  /** Stable, so that re-rendering the route does not detach and re-attach its host. */
  private readonly attachHost = (element: HTMLElement | null): void => {
    if (element === this.host) return;
    this.host = element;
    for (const listener of [...this.hostListeners]) listener(element);
  };

  override build(): ReactNode {
    return <div className="overlay-route-host" ref={this.attachHost} />;
  }
}
