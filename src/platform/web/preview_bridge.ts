import type { PlatformCall } from '../call_record';
import type { DeviceHost } from '../device_host';
import type { AdGateState, AdsMonitor, InterstitialPacing } from '../mobile_ads/ads_monitor';
import { type JsonValue, toJsonValue } from '../preview_link/json_value';
import {
  type AdsObservation,
  type AppMessageBody,
  type CallOutcome,
  countRejection,
  type LifecycleState,
  type MessageEventLike,
  NO_REJECTIONS,
  PREVIEW_PROTOCOL,
  type PreviewCommand,
  type RejectedCounts,
  receivePreviewCommand,
  screenMessage,
  type WireCall,
  type WireWallpaper,
} from '../preview_link/preview_protocol';
import { SHARE_CHANNEL } from '../share/share';
import type { AppliedWallpaper } from '../wallpaper/web/emulated_wallpapers';
import type { EmulatedNetwork } from './emulated_network';

/** The parts of the app's window the bridge uses; tests hand it a pair of fake windows. */
export interface BridgeWindow {
  readonly location: { readonly origin: string };
  /** The preview's window; the app's own when it runs alone. */
  readonly parent: { postMessage(message: unknown, targetOrigin: string): void };
  readonly document: Document;
  readonly history: History;
  readonly localStorage: Storage | null;
  addEventListener(type: 'message', listener: (event: MessageEventLike) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEventLike) => void): void;
}

export interface PreviewBridgeParts {
  readonly phone: DeviceHost;
  readonly network: EmulatedNetwork;
  /** Wipes what the app keeps on the phone besides its preferences; resolves when done. */
  readonly clearStorage: () => Promise<void>;
  readonly now?: () => number;
  /**
   * When news of calls goes to the preview, all of it since the last time in one message: after
   * the task when left out; the phone's own bridge gathers a tenth of a second's worth.
   */
  readonly schedulePost?: (post: () => void) => void;
}

interface CallStart {
  readonly at: number;
  /** The arguments as first sent: they never change, so a settling call is not made plain again. */
  readonly args?: JsonValue;
}

function outcomeOf(result: unknown, settled: boolean): CallOutcome {
  if (result === undefined && !settled) return { kind: 'pending' };
  if (
    typeof result === 'object' &&
    result !== null &&
    Object.keys(result).length === 1 &&
    typeof (result as { error?: unknown }).error === 'string'
  )
    return { kind: 'error', message: (result as { error: string }).error };
  return { kind: 'answer', value: toJsonValue(result) };
}

function wireWallpaper(wallpaper: AppliedWallpaper | null): WireWallpaper | null {
  return wallpaper && { bytes: wallpaper.bytes, path: wallpaper.path, at: wallpaper.at };
}

/** The history entry the app's navigator keeps above its own while back does something. */
function appHandlesBack(history: History): boolean {
  const state: unknown = history.state;
  return typeof state === 'object' && state !== null && 'navigatorSentinel' in state;
}

/**
 * The emulated phone's side of the link to the device preview: tells the preview of every call,
 * the wallpapers, the share sheet and the ads framework's state, and carries out the preview's
 * commands (network, background and back, clearing the app's data). Messages not from the
 * preview's window and origin, or not of the protocol, are dropped and counted.
 */
export class PreviewBridge implements AdsMonitor {
  private readonly session: string;
  private readonly now: () => number;
  private readonly schedulePost: (post: () => void) => void;
  /** Calls not settled yet, by index: when each started, and its arguments once sent. */
  private readonly started = new Map<number, CallStart>();
  /** Calls with news since the last message, by index: one entry however often each changed. */
  private readonly news = new Map<number, PlatformCall>();
  private postQueued = false;
  private rejected: RejectedCounts = NO_REJECTIONS;
  private lifecycle: LifecycleState = 'foreground';
  private ads: AdsObservation = { gate: 'waiting', pacing: null };
  private readonly stops: (() => void)[] = [];

  constructor(
    private readonly win: BridgeWindow,
    private readonly parts: PreviewBridgeParts,
  ) {
    this.now = parts.now ?? Date.now;
    this.schedulePost = parts.schedulePost ?? queueMicrotask;
    this.session = `${this.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
  }

  /** Listens to the preview and greets it with everything so far. */
  start(): void {
    const onMessage = (event: MessageEventLike) => this.onMessage(event);
    this.win.addEventListener('message', onMessage);
    this.stops.push(() => this.win.removeEventListener('message', onMessage));
    const { phone } = this.parts;
    this.stops.push(
      phone.subscribe((call, index) => {
        this.queueCall(call, index);
        if (call.channel === SHARE_CHANNEL)
          this.post({ type: 'share', session: this.session, last: phone.shareSheet.last });
      }),
    );
    this.stops.push(phone.wallpapers.subscribe(() => this.postWallpapers()));
    this.greet();
  }

  stop(): void {
    for (const stop of this.stops.splice(0)) stop();
  }

  gateChanged(state: AdGateState): void {
    this.ads = { ...this.ads, gate: state };
    this.post({ type: 'ads', session: this.session, ads: this.ads });
  }

  pacingChanged(pacing: InterstitialPacing): void {
    this.ads = { ...this.ads, pacing };
    this.post({ type: 'ads', session: this.session, ads: this.ads });
  }

  private greet(): void {
    const { phone, network } = this.parts;
    this.post({
      type: 'hello',
      session: this.session,
      settings: phone.settings,
      network: network.state,
      lifecycle: this.lifecycle,
    });
    this.news.clear();
    this.post({
      type: 'calls',
      session: this.session,
      calls: phone.calls.map((call, index) => this.wireCall(call, index)),
    });
    this.postWallpapers();
    this.post({ type: 'share', session: this.session, last: phone.shareSheet.last });
    this.post({ type: 'ads', session: this.session, ads: this.ads });
    this.postStatus();
  }

  private onMessage(event: MessageEventLike): void {
    const screened = screenMessage(
      event,
      { origin: this.win.location.origin, source: this.previewWindow() },
      receivePreviewCommand,
    );
    if (screened.kind !== 'accepted') {
      this.rejected = countRejection(this.rejected, screened.kind);
      this.postStatus();
      return;
    }
    this.run(screened.message);
  }

  private previewWindow(): unknown {
    // Alone in a tab the app is its own parent: nobody may command it then.
    return (this.win.parent as unknown) === this.win ? null : this.win.parent;
  }

  private run(command: PreviewCommand): void {
    switch (command.type) {
      case 'connect':
        this.greet();
        return;
      case 'setNetwork':
        this.parts.network.set(command.network);
        this.postStatus();
        return;
      case 'setLifecycle':
        this.setLifecycle(command.lifecycle);
        return;
      case 'systemBack':
        // With nothing to go back to, Android sends the app to the background.
        if (appHandlesBack(this.win.history)) this.win.history.back();
        else this.setLifecycle('background');
        return;
      case 'clearAppData':
        void this.clearAppData();
        return;
      default: {
        const unknown: never = command;
        throw new Error(`Unknown command ${JSON.stringify(unknown)}`);
      }
    }
  }

  private setLifecycle(lifecycle: LifecycleState): void {
    if (lifecycle === this.lifecycle) return;
    this.lifecycle = lifecycle;
    const doc = this.win.document;
    const hidden = lifecycle === 'background';
    Object.defineProperty(doc, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(doc, 'hidden', { configurable: true, get: () => hidden });
    doc.dispatchEvent(new Event('visibilitychange'));
    this.postStatus();
  }

  private async clearAppData(): Promise<void> {
    try {
      this.win.localStorage?.clear();
    } catch {
      // Storage the browser refuses holds nothing to clear.
    }
    try {
      await this.parts.clearStorage();
    } finally {
      this.post({ type: 'dataCleared', session: this.session });
    }
  }

  private queueCall(call: PlatformCall, index: number): void {
    // Its start time is the call's own, not that of the message that tells of it.
    if (!this.started.has(index)) this.started.set(index, { at: this.now() });
    this.news.set(index, call);
    if (this.postQueued) return;
    this.postQueued = true;
    // Start-up makes dozens of calls in a row: each message costs both windows, which share one
    // main thread, a copy and a task.
    this.schedulePost(() => this.postNews());
  }

  private postNews(): void {
    this.postQueued = false;
    if (this.news.size === 0) return;
    const calls: WireCall[] = [];
    for (const [index, call] of this.news) calls.push(this.wireCall(call, index));
    this.news.clear();
    // The preview takes calls in index order: a settling call may be newer news than a new one.
    calls.sort((a, b) => a.index - b.index);
    this.post({ type: 'calls', session: this.session, calls });
  }

  private wireCall(call: PlatformCall, index: number): WireCall {
    const settled = call.result !== undefined;
    const start = this.started.get(index);
    const at = start?.at ?? this.now();
    const args = start?.args ?? toJsonValue(call.args);
    if (settled) this.started.delete(index);
    else this.started.set(index, { at, args });
    return {
      index,
      at,
      channel: String(call.channel),
      method: String(call.method),
      args,
      outcome: outcomeOf(call.result, settled),
    };
  }

  private postWallpapers(): void {
    const { wallpapers } = this.parts.phone;
    this.post({
      type: 'wallpapers',
      session: this.session,
      home: wireWallpaper(wallpapers.home),
      lock: wireWallpaper(wallpapers.lock),
    });
  }

  private postStatus(): void {
    this.post({
      type: 'status',
      session: this.session,
      network: this.parts.network.state,
      lifecycle: this.lifecycle,
      rejected: this.rejected,
    });
  }

  private post(message: AppMessageBody): void {
    const preview = this.previewWindow();
    if (!preview) return;
    this.win.parent.postMessage(
      { protocol: PREVIEW_PROTOCOL, ...message },
      this.win.location.origin,
    );
  }
}
