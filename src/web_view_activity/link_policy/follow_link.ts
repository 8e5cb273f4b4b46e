import type { BaseActivity } from '../../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../../builder_base/activities/base_activity_model';
import type { NavigationActionPolicy } from '../../platform/web_view/web_view';
import { WebViewModel } from '../web_view_model';
import { subPageAssetPath } from './in_app_link';
import { decideLink, type LinkDecision } from './link_policy';

/** What following a link may do; each starts its work without making the web view wait. */
export interface LinkEffects {
  /** The application's activities, searched in order for an in-app link's route. */
  readonly activities: readonly BaseActivity[];
  /** The model of the screen whose page holds the link. */
  readonly currentModel: WebViewModel;
  /** Opens an activity as the app's own navigation does (its listeners included). */
  openActivity(model: BaseActivityModel): void;
  /** Opens a packaged page of a web view activity in a new screen, if the page exists. */
  openSubPage(model: WebViewModel, assetPath: string): void;
  /** Opens a new web view screen on the error page. */
  openErrorPage(model: WebViewModel): void;
  /** Hands the address to another app. */
  launchExternally(url: string): void;
  log(message: string): void;
}

/** Answers the web view at once for an address it is about to open, and starts what it implies. */
export function followLink(url: string, effects: LinkEffects): NavigationActionPolicy {
  const decision = decideLink(url);
  switch (decision.kind) {
    case 'allow':
      return 'allow';
    case 'external':
      effects.launchExternally(decision.url);
      return 'cancel';
    case 'refused':
      effects.log(`Web view refused ${decision.reason}: ${url.slice(0, 80)}`);
      return 'cancel';
    case 'inAppRejected':
      effects.log(`Web view refused an in-app link: ${url.slice(0, 80)}`);
      effects.openErrorPage(effects.currentModel);
      return 'cancel';
    case 'inApp':
      try {
        openInAppLink(decision, effects);
        return 'cancel';
      } catch (error) {
        effects.log(String(error));
        return 'allow';
      }
  }
}

function openInAppLink(
  { link }: Extract<LinkDecision, { kind: 'inApp' }>,
  effects: LinkEffects,
): void {
  const activity = effects.activities.find((candidate) => candidate.model.route === link.route);
  if (!activity) return;
  const { model } = activity;
  if (!(model instanceof WebViewModel) || link.subPath === '') {
    effects.openActivity(model);
    return;
  }
  const assetPath = subPageAssetPath(link.route, link.subPath);
  if (assetPath === null) {
    effects.log(`Web view refused a sub-path outside ${link.route}: ${link.subPath.slice(0, 80)}`);
    effects.openErrorPage(model);
    return;
  }
  effects.openSubPage(model, assetPath);
}
