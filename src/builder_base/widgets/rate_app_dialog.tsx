import { useId, useRef } from 'react';
import { unawaited } from '../../toolkit/async/unawaited';
import { DialogRoute } from '../../toolkit/navigator/dialog_route';
import { useNavigator, useRoute } from '../../toolkit/navigator/navigator_context';
import type { NavigatorState } from '../../toolkit/navigator/navigator_state';
import { Ripple } from '../../toolkit/widgets/ripple';
import { useModalFocusTrap } from '../../toolkit/widgets/use_modal_focus_trap';
import './rate_app_dialog.css';
import './dialog_text_button.css';

/** The dialog's buttons, in their order. */
export enum RateAppChoice {
  rate = 'Rate',
  maybeLater = 'Maybe later',
  noThanks = 'No thanks',
}

const CHOICES: readonly RateAppChoice[] = [
  RateAppChoice.rate,
  RateAppChoice.maybeLater,
  RateAppChoice.noThanks,
];

/** "Rate app": the message, scrollable when the screen is short, and the three text buttons. */
export function RateAppDialog({ message }: { readonly message: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  const titleId = useId();
  const messageId = useId();
  const dialog = useRef<HTMLDivElement>(null);

  useModalFocusTrap(dialog);

  // Only the first choice closes the dialog; a second tap must not pop the screen beneath it.
  const choose = (choice: RateAppChoice) => {
    if (navigator.current === route) navigator.pop(choice);
  };

  return (
    <div
      ref={dialog}
      className="rate-app-dialog"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={messageId}
      tabIndex={-1}
      onKeyDown={(event) => {
        if (event.key !== 'Escape') return;
        event.preventDefault();
        if (navigator.current === route) unawaited(navigator.maybePop());
      }}
    >
      <h2 id={titleId} className="rate-app-dialog-title">
        Rate app
      </h2>
      <div className="rate-app-dialog-content">
        <p id={messageId} className="rate-app-dialog-message">
          {message}
        </p>
      </div>
      <div className="rate-app-dialog-actions">
        {CHOICES.map((choice) => (
          <button
            key={choice}
            type="button"
            className="dialog-text-button"
            onClick={() => choose(choice)}
          >
            {choice}
            <Ripple />
          </button>
        ))}
      </div>
    </div>
  );
}

/** Shows the prompt; completes with the button pressed, or undefined when it was dismissed. */
export function showRateAppDialog(
  navigator: NavigatorState,
  message: string,
): Promise<RateAppChoice | undefined> {
  return navigator.push(new DialogRoute<RateAppChoice>(() => <RateAppDialog message={message} />));
}
