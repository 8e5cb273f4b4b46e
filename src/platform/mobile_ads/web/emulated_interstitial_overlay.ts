const STYLE = {
  overlay:
    'position:fixed;inset:0;z-index:2147483600;display:flex;flex-direction:column;' +
    'align-items:center;justify-content:center;gap:3vmin;padding:24px;box-sizing:border-box;' +
    'background:linear-gradient(160deg,#1a237e,#0d47a1 55%,#006064);color:#fff;' +
    'font-family:Roboto,Arial,sans-serif;text-align:center;overflow:auto',
  close:
    'position:absolute;top:8px;right:8px;width:48px;height:48px;border-radius:50%;border:0;' +
    'background:rgba(0,0,0,0.55);color:#fff;font:500 24px/48px Roboto,Arial,sans-serif;cursor:pointer',
  badge:
    'padding:2px 8px;border:1px solid #fff;border-radius:4px;font:500 13px/18px Roboto,Arial,sans-serif;' +
    'letter-spacing:0.5px',
  headline: 'margin:0;font-size:clamp(24px,7vmin,40px);line-height:1.2;font-weight:700',
  text: 'margin:0;max-width:30em;font-size:16px;line-height:24px;color:#e3f2fd',
  cta:
    'min-height:48px;padding:0 24px;border:0;border-radius:24px;background:#ffca28;color:#212121;' +
    'font:500 16px Roboto,Arial,sans-serif',
} as const;

function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  node.style.cssText = style;
  if (text !== undefined) node.textContent = text;
  return node;
}

const HISTORY_KEY = 'emulatedInterstitial';

/**
 * Covers the app with the test creative, above everything the app draws, as the ad's own activity
 * covers it on the phone. `shown` is called once it is on screen, `closed` once it has gone, by
 * its close button or by the back action, which it takes before the app does: it keeps a history
 * entry of its own and hears the browser's back first.
 */
export function showEmulatedInterstitial(
  win: Window,
  { shown, closed }: { shown: () => void; closed: () => void },
): void {
  const doc = win.document;
  const returnFocus = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
  const overlay = element(doc, 'div', STYLE.overlay);
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Interstitial ad');
  const close = element(doc, 'button', STYLE.close, '✕');
  close.type = 'button';
  close.setAttribute('aria-label', 'Close ad');
  const badge = element(doc, 'span', STYLE.badge, 'Test Ad');
  const headline = element(doc, 'h2', STYLE.headline, 'Nice job!');
  const text = element(
    doc,
    'p',
    STYLE.text,
    'This is a test interstitial from the emulated ads SDK. No real ad network was asked.',
  );
  const cta = element(doc, 'span', STYLE.cta, 'Learn more');
  cta.style.display = 'inline-flex';
  cta.style.alignItems = 'center';
  overlay.append(close, badge, headline, text, cta);

  let state: 'shown' | 'leaving' | 'gone' = 'shown';
  const finish = () => {
    if (state === 'gone') return;
    state = 'gone';
    win.removeEventListener('popstate', onPopState, true);
    overlay.remove();
    returnFocus?.focus();
    closed();
  };
  // Capturing at the window runs before the app's own listener, which then never hears it.
  const onPopState = (event: PopStateEvent) => {
    event.stopImmediatePropagation();
    finish();
  };
  close.addEventListener('click', () => {
    if (state !== 'shown') return;
    state = 'leaving';
    // Off its own entry first, so the app finds the history as it left it.
    win.history.back();
  });
  overlay.addEventListener('keydown', (event) => {
    if (event.key !== 'Tab') return;
    event.preventDefault();
    close.focus();
  });
  win.history.pushState({ [HISTORY_KEY]: true }, '');
  win.addEventListener('popstate', onPopState, true);
  doc.body.append(overlay);
  close.focus();
  shown();
}
