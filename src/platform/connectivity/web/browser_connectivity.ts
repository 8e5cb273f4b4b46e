import type { CallRecorder } from '../../call_recorder';
import { SocketException } from '../../socket_exception';
import type { Connectivity, ConnectivityKind, InternetAddress } from '../connectivity';

const CHANNEL = 'connectivity';

/** What the host needs of the window. */
export interface ConnectivityWindow {
  readonly navigator: { readonly onLine: boolean };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

export interface BrowserConnectivityOptions {
  /** Fetched to stand in for a name look-up; any HTTP answer counts as resolved. */
  readonly lookupUrl: string;
  readonly lookupTimeoutMs?: number;
  readonly window?: ConnectivityWindow;
  readonly fetch?: (input: string, init?: RequestInit) => Promise<Response>;
}

export function connectivityKindOf(online: boolean): ConnectivityKind {
  return online ? 'wifi' : 'none';
}

/** Connectivity from `navigator.onLine` and the `online`/`offline` events: online counts as wifi. */
export class BrowserConnectivity implements Connectivity {
  private readonly window: ConnectivityWindow;
  private readonly fetch: (input: string, init?: RequestInit) => Promise<Response>;

  constructor(
    private readonly calls: CallRecorder,
    private readonly options: BrowserConnectivityOptions,
  ) {
    this.window = options.window ?? globalThis;
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  checkConnectivity(): Promise<ConnectivityKind> {
    const kind = connectivityKindOf(this.window.navigator.onLine);
    return this.calls.record(CHANNEL, 'checkConnectivity', {}, Promise.resolve(kind));
  }

  onConnectivityChanged(listener: (kind: ConnectivityKind) => void): () => void {
    const online = () => listener('wifi');
    const offline = () => listener('none');
    this.window.addEventListener('online', online);
    this.window.addEventListener('offline', offline);
    return () => {
      this.window.removeEventListener('online', online);
      this.window.removeEventListener('offline', offline);
    };
  }

  lookupHost(host: string): Promise<readonly InternetAddress[]> {
    return this.calls.record(CHANNEL, 'lookupHost', { host }, this.lookUp(host));
  }

  private async lookUp(host: string): Promise<readonly InternetAddress[]> {
    const failed = (cause?: unknown) =>
      new SocketException(`Failed host lookup: '${host}'`, host, { cause });
    if (!this.window.navigator.onLine) throw failed();
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.options.lookupTimeoutMs ?? 5000);
    try {
      await this.fetch(this.options.lookupUrl, {
        method: 'HEAD',
        cache: 'no-store',
        signal: abort.signal,
      });
    } catch (error) {
      throw failed(error);
    } finally {
      clearTimeout(timer);
    }
    // A browser cannot resolve names: a look-up that reached the network answers one unspecified
    // address, since callers only ask whether there is one.
    return [{ host, address: '0.0.0.0', type: 'IPv4', rawAddress: new Uint8Array(4) }];
  }
}
