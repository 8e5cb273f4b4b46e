import { type ReactNode, useContext, useEffect, useRef } from 'react';
import { usePostFrameEffect } from '../../toolkit/frame/post_frame';
import { Deferred } from '../../toolkit/lazy/deferred_component';
import { useLookup } from '../../toolkit/lookup/lookup';
import { NavigatorContext } from '../../toolkit/navigator/navigator_context';
import { cssColor } from '../../toolkit/theme/color';
import type { ThemeData } from '../../toolkit/theme/theme_data';
import { Theme } from '../../toolkit/theme/theme_view';
import { DrawerScaffold } from '../../toolkit/widgets/drawer_scaffold';
import { AppModel } from '../models/app_model';
import { RateApp } from '../services/rate_app';
import { BottomBanner } from '../widgets/banner/bottom_banner';
import { DeferredAppDrawer } from '../widgets/drawer/deferred_app_drawer';
import { DrawerLoading } from '../widgets/drawer/drawer_loading';
import type { BaseActivityModel } from './base_activity_model';
import './activity_scaffold.css';

function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

interface ActivityScaffoldProps {
  readonly model: BaseActivityModel;
  /** The body, given the theme in force for the screen. */
  readonly children: (theme: ThemeData) => ReactNode;
}

/**
 * What every activity screen has around its body: the rate-prompt check after each build, the
 * model's theme (else the app's), the drawer when the model asks for one, the bottom banner when
 * the model shows one, a transparent scaffold on the theme's scaffold colour, and the page label.
 */
export function ActivityScaffold({ model, children }: ActivityScaffoldProps) {
  const appModel = useLookup(AppModel);
  const navigator = useContext(NavigatorContext);
  const mounted = useMounted();
  usePostFrameEffect(() => {
    if (navigator) RateApp.instance.showIfNeeded({ navigator, isMounted: () => mounted.current });
  });
  const theme = model.theme ?? appModel.globalTheme;
  const drawer = model.navigationButton === 'drawer' ? appModel.appDrawer : null;

  return (
    <Theme data={theme}>
      <main
        aria-label={model.pageLabel}
        className="activity-scaffold"
        style={{ background: cssColor(theme.scaffoldBackgroundColor) }}
      >
        <DrawerScaffold
          drawer={
            drawer ? (
              <Deferred part={DeferredAppDrawer} props={{ drawer }} fallback={<DrawerLoading />} />
            ) : undefined
          }
        >
          <div className="activity-scaffold-column">
            {children(theme)}
            <div className="activity-scaffold-bottom">
              {model.showBannerAd ? <BottomBanner model={model} /> : <div className="empty-box" />}
            </div>
          </div>
        </DrawerScaffold>
      </main>
    </Theme>
  );
}
