import { useEffect, useRef } from 'react';
import { SHARE_SHEET_OPENING_MS, ShareHelper } from '../../../builder_base/helpers/share_helper';
import { Ports } from '../../../builder_base/services/ports';
import type { Photo } from '../../../content_source/photo';
import { unawaited } from '../../../toolkit/async/unawaited';
import { useLookupReader } from '../../../toolkit/lookup/lookup';
import { DialogRoute } from '../../../toolkit/navigator/dialog_route';
import { useNavigator } from '../../../toolkit/navigator/navigator_context';
import { Icons } from '../../../toolkit/widgets/icon_data';
import type { PageController } from '../../pager/bloc/page_controller';
import { FloatingActionButton } from '../../pager/widgets/floating_action_button';
import { sharePhoto } from '../share_photo';
import { sharedPosition } from '../shared_position';
import { ShareMobileAlertDialog } from './share_mobile_alert_dialog';

interface ShareButtonProps {
  readonly photos: readonly Photo[];
  readonly pageController: PageController;
}

/**
 * Shares the picture the page view stands on as an image file, behind the "Sharing" notice,
 * which a tap outside does not close and which always closes when the share has ended.
 */
export function ShareButton({ photos, pageController }: ShareButtonProps) {
  const navigator = useNavigator();
  const read = useLookupReader();
  const shown = useRef(true);
  const sharing = useRef(false);
  const sharedAt = useRef(Number.NEGATIVE_INFINITY);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onPressed = async () => {
    // A second press can land before the notice has made the pager inert, and a third after a
    // quick share has ended, before the phone's sheet covers the screen.
    if (sharing.current || performance.now() - sharedAt.current < SHARE_SHEET_OPENING_MS) return;
    sharing.current = true;
    const notice = new DialogRoute(() => <ShareMobileAlertDialog />, { barrierDismissible: false });
    unawaited(navigator.push(notice));
    try {
      await sharePhoto(photos[sharedPosition(pageController.page)], {
        isShown: () => shown.current,
        assetBundle: read(Ports.assetBundle),
        helper: new ShareHelper(read(Ports.share), read(Ports.tempFiles)),
      });
    } finally {
      sharing.current = false;
      sharedAt.current = performance.now();
      // The back action may have closed the notice already; never pop what lies below it.
      if (navigator.current === notice) navigator.pop();
    }
  };

  return (
    <FloatingActionButton
      icon={Icons.share}
      label="Share"
      onPressed={() => unawaited(onPressed())}
    />
  );
}
