import type { CallRecorder } from '../../call_recorder';
import { SocketException } from '../../socket_exception';
import type { Connectivity, ConnectivityKind, InternetAddress } from '../connectivity';

const CHANNEL = 'connectivity';

/** The Network Information API's part the host reads, where the browser has it. */
export interface NetworkInformationLike {
  readonly type?: string;
  addEventListener(type: 'change', listener: () => void): void;
  removeEventListener(type: 'change', listener: () => void): void;
}

/** What the host needs of the window. */
export interface ConnectivityWindow {
  readonly navigator: { readonly onLine: boolean; readonly connection?: NetworkInformationLike };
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

const KIND_OF_CONNECTION_TYPE: Readonly<Record<string, ConnectivityKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  wimax: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  other: 'other',
};

/** Online counts as wifi unless the browser tells the connection's type. */
export function connectivityKindOf(online: boolean, connectionType?: string): ConnectivityKind {
  if (!online) return 'none';
  return (
    (connectionType && Object.hasOwn(KIND_OF_CONNECTION_TYPE, connectionType)
      ? KIND_OF_CONNECTION_TYPE[connectionType]
      : undefined) ?? 'wifi'
  );
}

/**
 * Connectivity from `navigator.onLine` and the `online`/`offline` events, with the kind from the
 * Network Information API where the browser has it.
 */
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
    const kind = this.currentKind();
    return this.calls.record(CHANNEL, 'checkConnectivity', {}, Promise.resolve(kind));
  }

  onConnectivityChanged(listener: (kind: ConnectivityKind) => void): () => void {
    let last = this.currentKind();
    // Chromium fires a connection change beside going on- and offline, before or after the
    // online event: only a new kind is told.
    const tell = (kind: ConnectivityKind): void => {
      if (kind === last) return;
      last = kind;
      listener(kind);
    };
    const online = () => tell(connectivityKindOf(true, this.window.navigator.connection?.type));
    const offline = () => tell('none');
    const changed = () => {
      if (this.window.navigator.onLine) tell(this.currentKind());
    };
    const connection = this.window.navigator.connection;
    this.window.addEventListener('online', online);
    this.window.addEventListener('offline', offline);
    connection?.addEventListener('change', changed);
    return () => {
      this.window.removeEventListener('online', online);
      this.window.removeEventListener('offline', offline);
      connection?.removeEventListener('change', changed);
    };
  }

  private currentKind(): ConnectivityKind {
    const { onLine, connection } = this.window.navigator;
    return connectivityKindOf(onLine, connection?.type);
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
