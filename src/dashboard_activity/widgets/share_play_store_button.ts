import { ShareHelper, shareApp } from '../../builder_base/helpers/share_helper';
import { AppBarAction, type AppBarActionContext } from '../../builder_base/models/app_bar_action';
import { AppModel } from '../../builder_base/models/app_model';
import { Ports } from '../../builder_base/services/ports';
import { unawaited } from '../../toolkit/async/unawaited';
import { Icons } from '../../toolkit/widgets/icon_data';

function _shareApp(context: AppBarActionContext): void {
  const helper = new ShareHelper(context.lookup(Ports.share), context.lookup(Ports.tempFiles));
  unawaited(shareApp(context.lookup(AppModel), helper));
}

/** Shares the app's store listing: a "Share" icon button, or a 48-pixel "Share" menu entry. */
export const SharePlayStoreButton = new AppBarAction(
  { kind: 'icon', icon: Icons.share, tooltip: 'Share', onPressed: _shareApp },
  { title: 'Share', height: 48, onSelected: _shareApp },
);
