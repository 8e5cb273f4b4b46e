import type { DeviceSettings } from '../../src/platform/device_host';
import {
  type AdsObservation,
  type AppMessage,
  type LifecycleState,
  type NetworkState,
  NO_REJECTIONS,
  type RejectedCounts,
  type WireCall,
  type WireWallpaper,
} from '../../src/platform/preview_link/preview_protocol';
import type { SharedContent } from '../../src/platform/share/web/emulated_share_sheet';
import { ValueStore } from './value_store';

export interface PhoneWallpapers {
  readonly home: WireWallpaper | null;
  readonly lock: WireWallpaper | null;
}

export interface PhoneStatus {
  readonly network: NetworkState;
  readonly lifecycle: LifecycleState;
  /** Messages the app dropped. */
  readonly rejected: RejectedCounts;
}

export type CallsListener = (calls: readonly WireCall[]) => void;

/**
 * The phone of one app page life as the preview knows it from the app's messages: its settings,
 * its calls in call order and what its screens show. A reload brings a new one.
 */
export class RemotePhone {
  readonly wallpapers = new ValueStore<PhoneWallpapers>({ home: null, lock: null });
  readonly lastShare = new ValueStore<SharedContent | null>(null);
  readonly ads = new ValueStore<AdsObservation>({ gate: 'waiting', pacing: null });
  readonly status: ValueStore<PhoneStatus>;
  private readonly known: WireCall[] = [];
  private readonly callListeners = new Set<CallsListener>();
  private batches = 0;
  private readonly batchesByChannel = new Map<string, number>();

  constructor(
    readonly session: string,
    readonly settings: DeviceSettings,
    network: NetworkState,
    lifecycle: LifecycleState,
  ) {
    this.status = new ValueStore<PhoneStatus>({ network, lifecycle, rejected: NO_REJECTIONS });
  }

  /** Every call so far, by index; a call's entry is replaced when it settles. */
  get calls(): readonly WireCall[] {
    return this.known;
  }

  /** Moves on with each batch of calls taken in. */
  get callsVersion(): number {
    return this.batches;
  }

  /**
   * Moves on with each batch holding a call on one of `channels`, so a reader of a few channels
   * need not look through thousands of calls after every batch of others.
   */
  callsVersionOf(channels: readonly string[]): number {
    let version = 0;
    for (const channel of channels) version += this.batchesByChannel.get(channel) ?? 0;
    return version;
  }

  /** Hears each batch of new and settled calls. */
  subscribeCalls(listener: CallsListener): () => void {
    this.callListeners.add(listener);
    return () => this.callListeners.delete(listener);
  }

  /** Takes in one message of this phone's session. */
  receive(message: AppMessage): void {
    switch (message.type) {
      case 'hello':
      case 'dataCleared':
        return;
      case 'calls':
        this.takeCalls(message.calls);
        return;
      case 'wallpapers':
        this.wallpapers.set({ home: message.home, lock: message.lock });
        return;
      case 'share':
        this.lastShare.set(message.last);
        return;
      case 'ads':
        this.ads.set(message.ads);
        return;
      case 'status':
        this.status.set({
          network: message.network,
          lifecycle: message.lifecycle,
          rejected: message.rejected,
        });
        return;
      default: {
        const unknown: never = message;
        throw new Error(`Unknown message ${JSON.stringify(unknown)}`);
      }
    }
  }

  private takeCalls(calls: readonly WireCall[]): void {
    const taken: WireCall[] = [];
    const channels = new Set<string>();
    for (const call of calls) {
      // Only the next index or a known one: a gap would mean a lost message, and rows by index.
      if (call.index > this.known.length) continue;
      this.known[call.index] = call;
      taken.push(call);
      channels.add(call.channel);
    }
    if (taken.length === 0) return;
    this.batches += 1;
    for (const channel of channels)
      this.batchesByChannel.set(channel, (this.batchesByChannel.get(channel) ?? 0) + 1);
    for (const listener of [...this.callListeners]) listener(taken);
  }
}
