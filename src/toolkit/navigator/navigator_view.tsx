import {
  createContext,
  memo,
  useContext,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { unawaited } from '../async/unawaited';
import { EntranceShield } from '../widgets/entrance_shield';
import { releasePicturesSoon, restorePictures } from './covered_pictures';
import { DialogRoute } from './dialog_route';
import { NavigatorContext, RouteContext } from './navigator_context';
import type { NavigatorState } from './navigator_state';
import type { Route } from './route';
import './navigator.css';

/** Counts renders of the stack from above; each one builds every route's screen again. */
const RouteBuilds = createContext(0);

interface NavigatorProps {
  readonly navigator: NavigatorState;
}

/** Index of the lowest route that is still seen: the topmost opaque route. */
function lowestVisibleIndex(routes: readonly Route[]): number {
  for (let index = routes.length - 1; index >= 0; index -= 1) {
    if (routes[index]!.opaque) return index;
  }
  return 0;
}

/**
 * Renders the stack. Every route stays mounted; routes under the topmost page are hidden but
 * keep their layout (and so their scroll positions), and only the top route takes input.
 */
export function Navigator({ navigator }: NavigatorProps) {
  const routes = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.routes,
  );
  const lowestVisible = lowestVisibleIndex(routes);
  const firstRouteKey = useRef(routes[0]?.key);
  // A push or pop builds only the route it adds; a render from above (the app rendered again)
  // builds every route again, as their builders may read what changed there.
  const rendered = useRef({ routes, builds: 0 });
  if (rendered.current.routes === routes) rendered.current.builds += 1;
  rendered.current.routes = routes;
  const builds = rendered.current.builds;

  return (
    <NavigatorContext.Provider value={navigator}>
      <RouteBuilds.Provider value={builds}>
        <div className="navigator">
          {routes.map((route, index) => (
            <RouteLayer
              key={route.key}
              route={route}
              navigator={navigator}
              isTop={index === routes.length - 1}
              hidden={index < lowestVisible}
              deeplyCovered={index < lowestVisible - 1}
              animateIn={route.key !== firstRouteKey.current}
            />
          ))}
        </div>
      </RouteBuilds.Provider>
    </NavigatorContext.Provider>
  );
}

interface RouteLayerProps {
  readonly route: Route;
  readonly navigator: NavigatorState;
  readonly isTop: boolean;
  readonly hidden: boolean;
  /** Under another covered page: it cannot come into view before that one has. */
  readonly deeplyCovered: boolean;
  readonly animateIn: boolean;
}

function RouteLayer({
  route,
  navigator,
  isTop,
  hidden,
  deeplyCovered,
  animateIn,
}: RouteLayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // `inert` keeps covered routes out of focus and the accessibility tree; set before paint, so
    // no touch reaches a route from the frame that covers it.
    layer.current?.toggleAttribute('inert', !isTop);
  }, [isTop]);

  useLayoutEffect(() => {
    const element = layer.current;
    if (!element || !deeplyCovered) return;
    const cancel = releasePicturesSoon(element);
    // In the commit that uncovers it by one page, so its pictures are back before it shows.
    return () => {
      cancel();
      restorePictures(element);
    };
  }, [deeplyCovered]);

  const content = <RouteContent route={route} />;
  if (route instanceof DialogRoute) {
    return (
      <div ref={layer} className="navigator-dialog-layer" data-route-key={route.key}>
        {route.barrierDismissible ? (
          <button
            type="button"
            tabIndex={-1}
            className="navigator-barrier"
            style={{ background: route.barrierColor }}
            aria-label={route.barrierLabel}
            onClick={() => {
              if (navigator.current === route) unawaited(navigator.maybePop());
            }}
          />
        ) : (
          <div className="navigator-barrier" style={{ background: route.barrierColor }} />
        )}
        <div className="navigator-dialog-content">{content}</div>
      </div>
    );
  }
  return (
    <div
      ref={layer}
      className={`navigator-page${hidden ? ' is-covered' : ''}${animateIn ? ' is-entering' : ''}`}
      data-route-key={route.key}
      data-route-name={route.name ?? undefined}
    >
      {content}
      {/* A quick second tap lands on the entering page, not on what it shows nor the page below. */}
      {animateIn && <EntranceShield />}
    </div>
  );
}

interface RouteContentProps {
  readonly route: Route;
}

/**
 * Not built again when the stack changes: every screen under a pushed route would render again
 * (the whole pager under the wallpaper dialog, say). Screens follow the stack through their own
 * subscriptions. A memoised component, not a memoised element: Preact renders an element it has
 * seen before as a copy, and the element itself keeps pointing at the tree it was first rendered
 * in, so a covered route held every screen that was on the stack when it was pushed, long after
 * they were popped. A new build comes through the context, as the component's own render: Preact
 * then replaces the old tree where the earlier copies share it and cuts the old one loose. Built
 * through a change of props instead, the old tree would keep its parents, the stack as it was
 * then, reachable from the app's first render for good.
 */
const RouteContent = memo(function RouteContent({ route }: RouteContentProps) {
  useContext(RouteBuilds);
  return <RouteContext.Provider value={route}>{route.build()}</RouteContext.Provider>;
});
