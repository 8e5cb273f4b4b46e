/*
 * Builds the callback that answers each navigation of a web view. followLink makes the decision;
 * this hook gathers services from lookup and the navigator and hands them over as effects. The
 * answer is returned synchronously, so loading an asset or launching another app is only started
 * here and finishes later.
 */
import { useMemo } from 'react';
import { openLinkExternally } from '../../builder_base/helpers/open_link_externally';
import { AppModel } from '../../builder_base/models/app_model';
import { NavigationController } from '../../builder_base/services/navigation_controller';
import { Ports } from '../../builder_base/services/ports';
import type { NavigationActionPolicy } from '../../platform/web_view/web_view';
import { unawaited } from '../../toolkit/async/unawaited';
import { debugPrint } from '../../toolkit/debug_print';
import { useLookup } from '../../toolkit/lookup/lookup';
import { useNavigator, useRoute } from '../../toolkit/navigator/navigator_context';
import { ERROR_PAGE_ASSET } from '../bloc/web_view_cubit';
import { followLink, type LinkEffects } from '../link_policy/follow_link';
import type { WebViewModel } from '../web_view_model';

/**
 * The screen's answer to each navigation of its web view, with what the answer starts: another
 * screen, a packaged page in a new web view screen (`openScreen`), another app.
 */
export function useLinkPolicy(
  model: WebViewModel,
  openScreen: (model: WebViewModel) => void,
): (url: string) => NavigationActionPolicy {
  const { activities } = useLookup(AppModel);
  const urlLauncher = useLookup(Ports.urlLauncher);
  const assetBundle = useLookup(Ports.assetBundle);
  const navigator = useNavigator();
  const route = useRoute();

  // The policy keeps its identity until a dependency changes. openScreen is one of them, so a
  // caller that passes a new inline function on each render also gets a new policy each time.
  return useMemo(() => {
    // Reads the routes when called, not when the policy is built: an asset load can fail after the
    // user has left this screen, and the error page must not open then.
    const isShown = () => navigator.routes.includes(route);
    const openErrorPage = (found: WebViewModel) => {
      if (isShown()) openScreen(found.copyWith({ initialUrl: ERROR_PAGE_ASSET }));
    };
    const effects: LinkEffects = {
      activities,
      currentModel: model,
      openActivity: (found) => NavigationController.instance.openActivity(found, navigator),
      // The loaded text is dropped; loading only shows whether the page exists. Both handlers go
      // to one then, so an error thrown by openScreen itself does not lead to the error page.
      openSubPage: (found, assetPath) => {
        unawaited(
          assetBundle.loadString(assetPath).then(
            () => openScreen(found.copyWith({ initialUrl: assetPath })),
            () => openErrorPage(found),
          ),
        );
      },
      openErrorPage,
      launchExternally: (url) => unawaited(openLinkExternally(urlLauncher, url)),
      log: debugPrint,
    };
    return (url) => followLink(url, effects);
  }, [activities, model, navigator, route, assetBundle, urlLauncher, openScreen]);
}
