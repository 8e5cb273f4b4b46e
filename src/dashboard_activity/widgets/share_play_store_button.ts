import {
  SHARE_SHEET_OPENING_MS,
  ShareHelper,
  shareApp,
} from '../../builder_base/helpers/share_helper';
import { AppBarAction, type AppBarActionContext } from '../../builder_base/models/app_bar_action';
import { AppModel } from '../../builder_base/models/app_model';
import { Ports } from '../../builder_base/services/ports';
import type { Share } from '../../platform/share/share';
import { unawaited } from '../../toolkit/async/unawaited';
import { Icons } from '../../toolkit/widgets/icon_data';

// Per share port: when the last offer started. Presses that land before the sheet covers the
// button offer nothing more; a sheet that never answers leaves no dead button.
const lastOffer = new WeakMap<Share, number>();

function _shareApp(context: AppBarActionContext): void {
  const share = context.lookup(Ports.share);
  const now = performance.now();
  if (now - (lastOffer.get(share) ?? Number.NEGATIVE_INFINITY) < SHARE_SHEET_OPENING_MS) return;
  lastOffer.set(share, now);
  const helper = new ShareHelper(share, context.lookup(Ports.tempFiles));
  unawaited(shareApp(context.lookup(AppModel), helper));
}

/** Shares the app's store listing: a "Share" icon button, or a 48-pixel "Share" menu entry. */
export const SharePlayStoreButton = new AppBarAction(
  { kind: 'icon', icon: Icons.share, tooltip: 'Share', onPressed: _shareApp },
  { title: 'Share', height: 48, onSelected: _shareApp },
);
