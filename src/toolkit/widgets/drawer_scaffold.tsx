import {
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { unawaited } from '../async/unawaited';
import { useNavigator } from '../navigator/navigator_context';
import { Theme, useTheme } from '../theme/theme_view';
import { trackHorizontalDrag } from './drag_tracking';
import { DrawerContext, type DrawerControl } from './drawer_control';
import { drawerSettlesOpen, drawerWidth } from './drawer_drag';
import { DrawerMotion } from './drawer_motion';
import { DrawerOverlay } from './drawer_overlay';
import { useOverlayRoute } from './use_overlay_route';
import './drawer.css';

interface DrawerScaffoldProps {
  /** The drawer's content, usually a `DrawerPanel`; without one the screen has no drawer. */
  readonly drawer?: ReactNode;
  readonly children: ReactNode;
  /** Width of the strip along the leading edge where a swipe pulls the drawer out. */
  readonly edgeDragWidth?: number;
  /** The drawer's accessible name. */
  readonly drawerLabel?: string;
}

/**
 * A screen with a modal side drawer. The open drawer is a route above the screen (an
 * `OverlayRoute`), so the back action, a tap on the scrim, Escape or `navigator.pop()` closes it;
 * it opens from `useDrawer().open()` (the app bar's drawer button) or by a swipe from the leading
 * edge, and follows the finger both ways.
 */
export function DrawerScaffold({
  drawer,
  children,
  edgeDragWidth = 20,
  drawerLabel = 'Navigation menu',
}: DrawerScaffoldProps) {
  const navigator = useNavigator();
  const theme = useTheme();
  const [motion] = useState(() => new DrawerMotion());
  const [draggingOpen, setDraggingOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const overlay = useOverlayRoute(
    {
      barrierDismissible: false,
      popGuard: () => motion.animateTo(0).then(() => true),
    },
    () => motion.jumpTo(0),
  );
  const hasDrawer = drawer !== undefined && drawer !== null;
  const isOpen = overlay.route !== null;

  // The route's copy has taken over from the one dragged out in the page.
  useEffect(() => {
    if (overlay.shown) setDraggingOpen(false);
  }, [overlay.shown]);
  useEffect(() => () => motion.stop(), [motion]);

  const control = useMemo<DrawerControl>(() => {
    const openRoute = () => overlay.route;
    return {
      hasDrawer,
      isOpen,
      open: () => {
        if (!hasDrawer) return;
        overlay.open();
        unawaited(motion.animateTo(1));
      },
      close: async () => {
        const route = openRoute();
        if (route && navigator.current === route) await navigator.maybePop();
      },
    };
  }, [hasDrawer, isOpen, overlay, motion, navigator]);

  const onPointerDownCapture = (event: ReactPointerEvent<HTMLDivElement>) => {
    const element = root.current;
    if (!hasDrawer || isOpen || !element || !event.isPrimary || event.button !== 0) return;
    const rect = element.getBoundingClientRect();
    const rtl = getComputedStyle(element).direction === 'rtl';
    const fromEdge = rtl ? rect.right - event.clientX : event.clientX - rect.left;
    if (fromEdge < 0 || fromEdge > edgeDragWidth) return;
    const sign = rtl ? -1 : 1;
    const width = drawerWidth(rect.width);
    const strip = event.target instanceof HTMLElement && event.target.closest('.drawer-edge');
    trackHorizontalDrag(event.nativeEvent, {
      onAccept: () => {
        motion.jumpTo(0);
        setDraggingOpen(true);
      },
      onMove: (dx) => motion.jumpTo(Math.min(1, Math.max(0, (sign * dx) / width))),
      onRelease: (velocityX) => {
        if (drawerSettlesOpen(motion.position, sign * velocityX)) {
          control.open();
        } else {
          unawaited(motion.animateTo(0).then(() => setDraggingOpen(false)));
        }
      },
      onTap: (up) => {
        if (strip) clickBeneath(strip as HTMLElement, up.clientX, up.clientY);
      },
    });
  };

  return (
    <DrawerContext.Provider value={control}>
      <div
        ref={root}
        className={`drawer-scaffold${hasDrawer ? ' has-drawer' : ''}`}
        onPointerDownCapture={onPointerDownCapture}
      >
        {children}
        {hasDrawer && !isOpen && (
          <div className="drawer-edge" style={{ width: edgeDragWidth }} aria-hidden="true" />
        )}
        {hasDrawer && draggingOpen && !overlay.shown && (
          <DrawerOverlay motion={motion} label={drawerLabel}>
            {drawer}
          </DrawerOverlay>
        )}
      </div>
      {hasDrawer &&
        overlay.portal(
          <Theme data={theme}>
            <DrawerOverlay motion={motion} label={drawerLabel} onDismiss={control.close}>
              {drawer}
            </DrawerOverlay>
          </Theme>,
        )}
    </DrawerContext.Provider>
  );
}

/** The edge strip sits over the content; a tap on it goes to what is under it. */
function clickBeneath(strip: HTMLElement, x: number, y: number): void {
  if (typeof document.elementFromPoint !== 'function') return;
  strip.style.pointerEvents = 'none';
  const below = document.elementFromPoint(x, y);
  strip.style.pointerEvents = '';
  if (below instanceof HTMLElement || below instanceof SVGElement) {
    (below.closest('button, a, [role="button"], input, label') ?? below).dispatchEvent(
      new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: y }),
    );
  }
}
