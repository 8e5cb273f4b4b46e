/** The person's answer on the emulated consent form. */
export type ConsentAnswer = 'consent' | 'doNotConsent';

/**
 * Inline styles, so the form needs no stylesheet from the app. The overlay is fixed to the whole
 * viewport, and the card scrolls inside itself when its text is taller than the screen.
 */
const STYLE = {
  overlay:
    'position:fixed;inset:0;z-index:2147483000;display:flex;align-items:center;justify-content:center;' +
    'background:rgba(0,0,0,0.6);padding:16px;box-sizing:border-box;font-family:Roboto,Arial,sans-serif',
  card:
    'background:#fff;color:#202124;border-radius:8px;max-width:340px;width:100%;max-height:100%;' +
    'overflow:auto;box-sizing:border-box;padding:24px;box-shadow:0 4px 16px rgba(0,0,0,0.4)',
  title: 'margin:0 0 12px;font-size:20px;line-height:28px;font-weight:500',
  text: 'margin:0 0 12px;font-size:14px;line-height:20px;color:#3c4043',
  buttons: 'display:flex;flex-direction:column;gap:8px;margin-top:20px',
  consent:
    'min-height:48px;border:0;border-radius:4px;background:#1a73e8;color:#fff;font:500 15px Roboto,Arial,sans-serif',
  refuse:
    'min-height:48px;border:1px solid #5f6368;border-radius:4px;background:#fff;color:#1a57b6;font:500 15px Roboto,Arial,sans-serif',
} as const;

/**
 * Builds one styled element, typed by its tag, so a button comes back with its `type` property.
 * Text goes in through `textContent`, so markup characters in an app name show as they are.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.style.cssText = style;
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * Draws the consent platform's form over the app, as the phone's own form covers it, and resolves
 * with the person's answer once they have given it. Modal: focus stays on its two buttons.
 */
export function showEmulatedConsentForm(appName: string): Promise<ConsentAnswer> {
  // Taken before the form moves the focus, so that closing can give it back.
  const returnFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const overlay = element('div', STYLE.overlay);
  const card = element('div', STYLE.card);
  card.setAttribute('role', 'dialog');
  card.setAttribute('aria-modal', 'true');
  // These two references must match the ids set on the title and the text below, which give the
  // dialog its accessible name and description.
  card.setAttribute('aria-labelledby', 'emulated-consent-title');
  card.setAttribute('aria-describedby', 'emulated-consent-text');
  const title = element(
    'h2',
    STYLE.title,
    `${appName} asks for your consent to use your personal data to:`,
  );
  title.id = 'emulated-consent-title';
  const text = element(
    'p',
    STYLE.text,
    'Personalised advertising and content, advertising and content measurement, audience ' +
      'research and services development. Your personal data will be processed and ' +
      'information from your device (cookies, unique identifiers and other device data) may ' +
      'be stored on, accessed from and shared with third-party vendors.',
  );
  text.id = 'emulated-consent-text';
  const more = element(
    'p',
    STYLE.text,
    'You can change your choice at any time in the app’s privacy settings.',
  );
  const buttons = element('div', STYLE.buttons);
  const consent = element('button', STYLE.consent, 'Consent');
  const refuse = element('button', STYLE.refuse, 'Do not consent');
  for (const button of [consent, refuse]) button.type = 'button';
  buttons.append(consent, refuse);
  card.append(title, text, more, buttons);
  overlay.append(card);

  // The executor runs at once, so the form is on the page and focused before the caller gets the
  // promise. Only a click on one of the two buttons settles it, and it never rejects.
  return new Promise((resolve) => {
    const answer = (choice: ConsentAnswer) => {
      overlay.remove();
      // Comes after the removal, because taking the focused button out of the document loses the
      // focus.
      returnFocus?.focus();
      resolve(choice);
    };
    consent.addEventListener('click', () => answer('consent'));
    refuse.addEventListener('click', () => answer('doNotConsent'));
    // Key presses on either button bubble up to the overlay, so one listener serves both.
    overlay.addEventListener('keydown', (event) => {
      if (event.key !== 'Tab') return;
      event.preventDefault();
      // With two buttons, Tab and Shift+Tab lead to the same place: from consent to refuse, and
      // from anywhere else to consent.
      (document.activeElement === consent ? refuse : consent).focus();
    });
    document.body.append(overlay);
    // Must follow the append, since an element outside the document cannot take the focus.
    consent.focus();
  });
}
