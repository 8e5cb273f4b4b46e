import { useId } from 'react';
import { Ripple } from '../../toolkit/widgets/ripple';
import './content_failure_dialog.css';
import './dialog_text_button.css';

interface ContentFailureDialogProps {
  readonly title: string;
  /** May hold line breaks, which are kept. */
  readonly message?: string | null;
  readonly onRetry: () => void;
}

/** A dialog-styled panel shown in place of content that failed to load; not a modal route. */
export function ContentFailureDialog({ title, message, onRetry }: ContentFailureDialogProps) {
  const titleId = useId();
  return (
    <div className="content-failure">
      <section className="content-failure-dialog" aria-labelledby={titleId}>
        <h2 id={titleId} className="content-failure-title">
          {title}
        </h2>
        {message ? <p className="content-failure-message">{message}</p> : null}
        <div className="content-failure-actions">
          <button type="button" className="dialog-text-button" onClick={onRetry}>
            Try again
            <Ripple />
          </button>
        </div>
      </section>
    </div>
  );
}
