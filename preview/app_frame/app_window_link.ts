import type { DeviceHost } from '../../src/platform/device_host';

/** What the preview uses of the emulated phone inside the app's window. */
export type EmulatedPhone = Pick<DeviceHost, 'calls' | 'subscribe' | 'settings'>;

export type AppWindowStatus =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly phone: EmulatedPhone }
  /** The app loaded without an emulated phone (a build with emulation off, or a foreign page). */
  | { readonly kind: 'noPhone' };

/** The parts of an `<iframe>` the link needs, so tests can hand it a fake frame. */
export interface AppFrameElement extends EventTarget {
  readonly contentWindow: Window | null;
}

type AppWindow = Window & { deviceHost?: EmulatedPhone };

const LOADING: AppWindowStatus = { kind: 'loading' };

type WindowContents = 'blank' | 'foreign' | { readonly phone: EmulatedPhone | undefined };

function contentsOf(window: AppWindow): WindowContents {
  try {
    if (window.location.href === 'about:blank') return 'blank';
    return { phone: window.deviceHost };
  } catch {
    // A cross-origin page in the frame: nothing to read, nothing to listen to.
    return 'foreign';
  }
}

/**
 * An app may create its phone after its window's load event (after an await at start-up); a
 * one-shot setter on the window hears the assignment instead of polling for it.
 */
function whenPhoneArrives(window: AppWindow, onPhone: (phone: EmulatedPhone) => void): () => void {
  let waiting = true;
  Object.defineProperty(window, 'deviceHost', {
    configurable: true,
    enumerable: true,
    get: () => undefined,
    set: (phone: EmulatedPhone | undefined) => {
      Object.defineProperty(window, 'deviceHost', {
        configurable: true,
        enumerable: true,
        writable: true,
        value: phone,
      });
      if (waiting && phone) onPhone(phone);
    },
  });
  return () => {
    waiting = false;
  };
}

/**
 * Follows the app's window inside the phone frame: which emulated phone it runs, across reloads.
 * Each app load brings a new window and a new `deviceHost`.
 */
export class AppWindowLink {
  private current: AppWindowStatus = LOADING;
  private readonly listeners = new Set<(status: AppWindowStatus) => void>();

  get status(): AppWindowStatus {
    return this.current;
  }

  subscribe(listener: (status: AppWindowStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Watches `frame` until the returned function is called; call it before the frame goes. */
  watch(frame: AppFrameElement): () => void {
    let leaveWindow = (): void => {};
    const onLoad = (): void => {
      leaveWindow();
      const window = frame.contentWindow as AppWindow | null;
      if (!window) return;
      const contents = contentsOf(window);
      if (contents === 'blank') return;
      if (contents === 'foreign') {
        this.publish({ kind: 'noPhone' });
        return;
      }
      const { phone } = contents;
      // The old window's pagehide comes before the next load, so a reload shows as loading.
      const onPageHide = (): void => {
        leaveWindow();
        this.publish(LOADING);
      };
      window.addEventListener('pagehide', onPageHide);
      const stopWaiting = phone
        ? () => {}
        : whenPhoneArrives(window, (arrived) => this.publish({ kind: 'ready', phone: arrived }));
      leaveWindow = () => {
        window.removeEventListener('pagehide', onPageHide);
        stopWaiting();
        leaveWindow = () => {};
      };
      this.publish(phone ? { kind: 'ready', phone } : { kind: 'noPhone' });
    };
    frame.addEventListener('load', onLoad);
    return () => {
      frame.removeEventListener('load', onLoad);
      leaveWindow();
      this.publish(LOADING);
    };
  }

  private publish(status: AppWindowStatus): void {
    if (status.kind === this.current.kind && status.kind !== 'ready') return;
    this.current = status;
    for (const listener of [...this.listeners]) listener(status);
  }
}
