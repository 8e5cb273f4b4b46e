import { type CSSProperties, type ReactNode, useContext, useRef } from 'react';
import { unawaited } from '../async/unawaited';
import { NavigatorContext, RouteContext } from '../navigator/navigator_context';
import type { NavigatorState } from '../navigator/navigator_state';
import type { Route } from '../navigator/route';
import { cssColor } from '../theme/color';
import { DEFAULT_APP_BAR_ELEVATION } from '../theme/theme_data';
import { useTheme } from '../theme/theme_view';
import { useDrawer } from './drawer_control';
import { elevationOverlayImage, elevationShadow } from './elevation';
import { IconButton } from './icon_button';
import { Icons } from './icon_data';
import './app_bar.css';

/** The app bar's automatic leading button. */
export type AppBarLeading = 'drawer' | 'back' | 'none';

/** Material's toolbar height. */
export const TOOLBAR_HEIGHT = 56;

export interface AppBarProps {
  readonly title?: ReactNode;
  /**
   * 'drawer': the drawer button when a `DrawerScaffold` with a drawer is above, else as 'back';
   * 'back': a back button when the route has one to go back to; 'none': nothing.
   */
  readonly leading?: AppBarLeading;
  /** Elements at the trailing end (icon buttons, an overflow menu button). */
  readonly actions?: ReactNode;
  /** Behind the toolbar, filling the whole bar. */
  readonly flexibleSpace?: ReactNode;
  /** Material elevation; the default 4 when null or left out. */
  readonly elevation?: number | null;
  /** Height of the status bar above the toolbar; 0 in a browser. */
  readonly statusBarHeight?: number;
  /** The whole bar's height, when a collapsing header makes it taller than status bar + toolbar. */
  readonly height?: number;
  readonly toolbarHeight?: number;
  /** Opacity of the toolbar's contents, not of the bar. */
  readonly toolbarOpacity?: number;
  /** Space between the leading button (or the start) and the title. */
  readonly titleSpacing?: number;
  /** Drawn over the toolbar, as a search bar is. */
  readonly children?: ReactNode;
}

/** Whether the route below has somewhere to go back to: it is not the first on the stack. */
function canGoBack(navigator: NavigatorState | null, route: Route | null): boolean {
  if (!navigator || !route) return false;
  return navigator.routes.indexOf(route) > 0;
}

/** The shadow the bar's ::after casts (app_bar.css), faded by opacity alone. */
export const SHADOW_PROPERTY = '--app-bar-shadow';

/**
 * Material 2's top app bar: the theme's app-bar colour at an elevation, the leading button, the
 * title in the primary text theme's large title style and the actions.
 */
export function AppBar({
  title,
  leading = 'back',
  actions,
  flexibleSpace,
  elevation,
  statusBarHeight = 0,
  height,
  toolbarHeight = TOOLBAR_HEIGHT,
  toolbarOpacity = 1,
  titleSpacing = 16,
  children,
}: AppBarProps) {
  const theme = useTheme();
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const drawer = useDrawer();
  const resolvedElevation = elevation ?? DEFAULT_APP_BAR_ELEVATION;
  // A bar lowered to 0 keeps the shadow it last cast while that fades out.
  const raised = useRef(resolvedElevation);
  if (resolvedElevation > 0) raised.current = resolvedElevation;
  const color = theme.appBarBackgroundColor;

  let leadingButton: ReactNode = null;
  if (leading === 'drawer' && drawer?.hasDrawer) {
    leadingButton = (
      <IconButton
        icon={Icons.menu}
        label="Open navigation menu"
        popup={{ hasPopup: 'dialog', expanded: drawer.isOpen }}
        onPressed={drawer.open}
      />
    );
  } else if (leading !== 'none' && canGoBack(navigator, route)) {
    leadingButton = (
      <IconButton
        icon={Icons.arrowBack}
        label="Back"
        onPressed={() => {
          if (navigator) unawaited(navigator.maybePop());
        }}
      />
    );
  }

  const style: CSSProperties = {
    height: height ?? statusBarHeight + toolbarHeight,
    paddingTop: statusBarHeight,
    backgroundColor: cssColor(color),
    backgroundImage: elevationOverlayImage(theme, color, resolvedElevation),
    [SHADOW_PROPERTY]: elevationShadow(raised.current),
  } as CSSProperties;
  return (
    <header className="app-bar" style={style} data-elevation={resolvedElevation}>
      {flexibleSpace !== undefined && <div className="app-bar-flexible-space">{flexibleSpace}</div>}
      <div className="app-bar-toolbar" style={{ height: toolbarHeight, opacity: toolbarOpacity }}>
        {leadingButton && <div className="app-bar-leading">{leadingButton}</div>}
        <h1
          className="app-bar-title"
          style={{ marginInlineStart: titleSpacing, marginInlineEnd: titleSpacing }}
        >
          {title}
        </h1>
        {actions !== undefined && <div className="app-bar-actions">{actions}</div>}
      </div>
      {children}
    </header>
  );
}
