/*
 * Stands in for the phone's connectivity in tests. One mutable kind is both the default answer of
 * a check and the value a change hands to the listeners. Checks and look-ups pass their default
 * answer to the inherited `invoke`, while a subscription is recorded and then kept in a set.
 */
import { ScriptedHost } from '../fake/scripted_host';
import type { Connectivity, ConnectivityKind, InternetAddress } from './connectivity';

/**
 * Connectivity a test drives: `change(kind)` tells every listener. Look-ups answer one address
 * until scripted.
 */
export class FakeConnectivity extends ScriptedHost<Connectivity> implements Connectivity {
  private readonly listeners = new Set<(kind: ConnectivityKind) => void>();

  constructor(public kind: ConnectivityKind = 'wifi') {
    super();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  change(kind: ConnectivityKind): void {
    this.kind = kind;
    // The kind is already stored, so a listener that checks again sees the new one. Looping over a
    // copy keeps subscriptions made or dropped meanwhile out of this round.
    for (const listener of [...this.listeners]) listener(kind);
  }

  checkConnectivity(): Promise<ConnectivityKind> {
    return this.invoke('checkConnectivity', [], () => this.kind);
  }

  onConnectivityChanged(listener: (kind: ConnectivityKind) => void): () => void {
    this.record('onConnectivityChanged', [listener]);
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  lookupHost(host: string): Promise<readonly InternetAddress[]> {
    return this.invoke('lookupHost', [host], (): InternetAddress[] => [
      {
        host,
        address: '93.184.216.34',
        type: 'IPv4',
        rawAddress: new Uint8Array([93, 184, 216, 34]),
      },
    ]);
  }
}
