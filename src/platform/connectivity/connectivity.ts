/** The kind of network the phone is on. */
export type ConnectivityKind =
  'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** One answer of a host-name look-up. */
export interface InternetAddress {
  readonly host: string;
  readonly address: string;
  readonly type: 'IPv4' | 'IPv6';
  readonly rawAddress: Uint8Array;
}

/** The phone's connectivity, and host-name look-ups to tell whether the network really works. */
export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityKind>;
  /** Hears each change of kind; returns the unsubscribe. */
  onConnectivityChanged(listener: (kind: ConnectivityKind) => void): () => void;
  /** Resolves the host's addresses; rejects with `SocketException` when the look-up fails. */
  lookupHost(host: string): Promise<readonly InternetAddress[]>;
}
