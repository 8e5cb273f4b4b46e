import { useLayoutEffect, useRef } from 'react';
import { CircularProgress } from '../../../toolkit/widgets/circular_progress';
import './share_mobile_alert_dialog.css';

/** The modal "Sharing" notice shown while a picture is prepared for the share sheet. */
export function ShareMobileAlertDialog() {
  const dialog = useRef<HTMLDivElement>(null);
  // Nothing in it takes focus, and the pager below is inert; focus rests on the notice.
  useLayoutEffect(() => dialog.current?.focus(), []);
  return (
    <div
      ref={dialog}
      className="share-notice"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="share-notice-title"
      aria-busy="true"
      tabIndex={-1}
    >
      <h2 id="share-notice-title" className="share-notice-title">
        Sharing
      </h2>
      <div className="share-notice-content">
        <CircularProgress label="Sharing" />
      </div>
    </div>
  );
}
