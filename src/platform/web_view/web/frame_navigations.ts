import { linkAddress } from './address_kind';
import { formGetAddress } from './form_address';

/** What a page inside the view asked for; the host decides and performs each. */
export interface FrameNavigationHandlers {
  navigate(url: string): void;
  /** A POST submission, its fields read before the page could change them. */
  post(action: string, fields: FormData): void;
  reload(): void;
}

type FrameWindow = Window & typeof globalThis;

/**
 * Stops every navigation a same-origin page starts and hands it to the host instead, so the
 * iframe never moves on its own: link activations, form submissions and, where the browser has
 * the Navigation API, the rest (script, meta refresh). Returns the detach.
 */
export function interceptFrameNavigations(
  frameWindow: Window,
  handlers: FrameNavigationHandlers,
): () => void {
  const win = frameWindow as FrameWindow;
  const document = win.document;

  const onClick = (event: MouseEvent) => {
    if (event.defaultPrevented || event.button !== 0) return;
    const target = event.target as Element | null;
    const anchor = typeof target?.closest === 'function' ? target.closest('a[href]') : null;
    if (!anchor) return;
    event.preventDefault();
    const raw = anchor.getAttribute('href') ?? '';
    handlers.navigate(linkAddress(raw, resolved(raw, document.baseURI)));
  };

  const onSubmit = (event: SubmitEvent) => {
    if (event.defaultPrevented) return;
    const form = event.target as HTMLFormElement;
    const submitter = event.submitter as HTMLButtonElement | HTMLInputElement | null;
    const method = (submitter?.getAttribute('formmethod') ?? form.method).toLowerCase();
    // A "dialog" form closes its dialog and navigates nowhere.
    if (method === 'dialog') return;
    event.preventDefault();
    const action = submitter?.hasAttribute('formaction') ? submitter.formAction : form.action;
    const fields = new win.FormData(form, submitter);
    if (method === 'post') handlers.post(action, fields);
    else handlers.navigate(formGetAddress(action, fields));
  };

  const onNavigate = (event: NavigateEvent) => {
    // Moves through the tab's history are the browser's back button, which the app owns.
    if (!event.cancelable || event.navigationType === 'traverse') return;
    event.preventDefault();
    if (event.navigationType === 'reload') handlers.reload();
    else handlers.navigate(event.destination.url);
  };

  document.addEventListener('click', onClick, true);
  document.addEventListener('submit', onSubmit, true);
  const navigation: Navigation | undefined = win.navigation;
  navigation?.addEventListener('navigate', onNavigate);
  return () => {
    document.removeEventListener('click', onClick, true);
    document.removeEventListener('submit', onSubmit, true);
    navigation?.removeEventListener('navigate', onNavigate);
  };
}

function resolved(raw: string, base: string): string {
  try {
    return new URL(raw, base).href;
  } catch {
    return raw;
  }
}
