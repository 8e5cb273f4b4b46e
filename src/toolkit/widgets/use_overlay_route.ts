import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { unawaited } from '../async/unawaited';
import { useNavigator } from '../navigator/navigator_context';
import { OverlayRoute, type OverlayRouteOptions } from './overlay_route';

export interface OverlayRouteHandle {
  /** The open route, or null. */
  readonly route: OverlayRoute | null;
  /** Whether the route's host is there, so that `portal` draws. */
  readonly shown: boolean;
  /** Pushes the route unless it is open already; answers the open route. */
  open(): OverlayRoute;
  /** Renders `content` into the open route's host; null while closed. */
  portal(content: ReactNode): ReactNode;
}

/**
 * An overlay (menu, drawer) living on the navigator as an `OverlayRoute` and drawn by the calling
 * component. The route leaves by any pop: the back action, a barrier tap or `navigator.pop()`.
 */
export function useOverlayRoute(
  options: OverlayRouteOptions,
  onPopped?: (route: OverlayRoute) => void,
): OverlayRouteHandle {
  const navigator = useNavigator();
  const [route, setRoute] = useState<OverlayRoute | null>(null);
  const [host, setHost] = useState<HTMLElement | null>(null);
  const latest = useRef({ options, onPopped, route });
  latest.current = { options, onPopped, route };

  useEffect(() => {
    if (!route) return;
    setHost(route.hostElement);
    return route.subscribeHost(setHost);
  }, [route]);

  // A page is only removed after the routes above it, but an owner may still unmount on its own.
  useEffect(
    () => () => {
      const open = latest.current.route;
      if (open && navigator.current === open) navigator.pop();
    },
    [navigator],
  );

  const open = useCallback((): OverlayRoute => {
    const current = latest.current.route;
    if (current && navigator.routes.includes(current)) return current;
    const next = new OverlayRoute(latest.current.options);
    latest.current.route = next;
    unawaited(navigator.push(next));
    setRoute(next);
    unawaited(
      next.popped.then(() => {
        if (latest.current.route === next) latest.current.route = null;
        setRoute((shown) => (shown === next ? null : shown));
        setHost(null);
        latest.current.onPopped?.(next);
      }),
    );
    return next;
  }, [navigator]);

  const shown = route !== null && host !== null && host === route.hostElement;
  const portal = (content: ReactNode): ReactNode => (shown ? createPortal(content, host!) : null);

  return { route, shown, open, portal };
}
