import { shareApp } from '../builder_base/helpers/share_helper';
import { AppBarAction, type AppBarActionContext } from '../builder_base/models/app_bar_action';
import { AppModel } from '../builder_base/models/app_model';
import { unawaited } from '../toolkit/async/unawaited';
import { Icons } from '../toolkit/widgets/icon_data';

function _shareApp(context: AppBarActionContext): void {
  unawaited(shareApp(context.lookup(AppModel)));
}

/** Shares the app's store listing: a "Share" icon button, or a 48-pixel "Share" menu entry. */
export const SharePlayStoreButton = new AppBarAction(
  { kind: 'icon', icon: Icons.share, tooltip: 'Share', onPressed: _shareApp },
  { title: 'Share', height: 48, onSelected: _shareApp },
);
