import type { NetworkState } from '../preview_link/preview_protocol';

/** The Network Information API's names for the kinds the phone reports. */
const CONNECTION_TYPES: Readonly<Record<NetworkState['kind'], string>> = {
  wifi: 'wifi',
  mobile: 'cellular',
  ethernet: 'ethernet',
  vpn: 'other',
  bluetooth: 'bluetooth',
  other: 'other',
};

export const ONLINE_WIFI: NetworkState = { online: true, kind: 'wifi' };

/** What the emulated network takes over in the app's window. */
export interface NetworkWindow {
  readonly navigator: Navigator;
  fetch: typeof fetch;
  dispatchEvent(event: Event): boolean;
}

/**
 * The phone's network, switched from the device preview: the app's window reports it through
 * `navigator.onLine`, the `online`/`offline` events and `navigator.connection`, and while it is
 * off every `fetch` fails as a phone's does, before any byte leaves. Pictures the page draws by
 * their address alone still come from the browser.
 */
export class EmulatedNetwork {
  private current: NetworkState = ONLINE_WIFI;
  private readonly connection = new EventTarget();

  constructor(private readonly win: NetworkWindow) {
    const realFetch = win.fetch.bind(win);
    const state = () => this.current;
    win.fetch = (input, init) =>
      state().online ? realFetch(input, init) : Promise.reject(new TypeError('Failed to fetch'));
    Object.defineProperty(win.navigator, 'onLine', {
      configurable: true,
      get: () => this.current.online,
    });
    Object.defineProperty(this.connection, 'type', {
      get: () => (this.current.online ? CONNECTION_TYPES[this.current.kind] : 'none'),
    });
    Object.defineProperty(win.navigator, 'connection', {
      configurable: true,
      get: () => this.connection,
    });
  }

  get state(): NetworkState {
    return this.current;
  }

  set(next: NetworkState): void {
    const previous = this.current;
    if (previous.online === next.online && previous.kind === next.kind) return;
    this.current = next;
    if (previous.online !== next.online)
      this.win.dispatchEvent(new Event(next.online ? 'online' : 'offline'));
    else if (next.online) this.connection.dispatchEvent(new Event('change'));
  }
}
