import {
  type AppMessage,
  countRejection,
  type MessageEventLike,
  NO_REJECTIONS,
  PREVIEW_PROTOCOL,
  type PreviewCommandBody,
  type RejectedCounts,
  receiveAppMessage,
  screenMessage,
} from '../../src/platform/preview_link/preview_protocol';
import { RemotePhone } from './remote_phone';
import { ValueStore } from './value_store';

export type AppWindowStatus =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly phone: RemotePhone }
  /** The app loaded and never greeted: a build with emulation off, or a foreign page. */
  | { readonly kind: 'noPhone' };

/** What the link posts to: the app frame's window. */
export interface AppWindowTarget {
  postMessage(message: unknown, targetOrigin: string): void;
}

/** The parts of an `<iframe>` the link needs, so tests can hand it a fake frame. */
export interface AppFrameElement extends EventTarget {
  readonly contentWindow: AppWindowTarget | null;
}

/** The preview's own window: where the app's messages arrive. */
export interface PreviewWindow {
  readonly location: { readonly origin: string };
  addEventListener(type: 'message', listener: (event: MessageEventLike) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEventLike) => void): void;
}

const LOADING: AppWindowStatus = { kind: 'loading' };

/**
 * The preview's end of the link to the app in its frame. It hears only messages from the frame's
 * window and the preview's origin, of the protocol and its shapes; the rest it counts. Each page
 * life of the app greets it with a new session, which brings a new `RemotePhone`.
 */
export class AppWindowLink {
  /** Messages the preview dropped: from another window or origin, of an unknown type, malformed. */
  readonly rejected = new ValueStore<RejectedCounts>(NO_REJECTIONS);
  /** Each time the app says it has cleared its data. */
  private readonly clearedListeners = new Set<() => void>();
  private current: AppWindowStatus = LOADING;
  private readonly listeners = new Set<(status: AppWindowStatus) => void>();
  private frame: AppFrameElement | null = null;

  constructor(private readonly host: PreviewWindow = window) {}

  get status(): AppWindowStatus {
    return this.current;
  }

  subscribe(listener: (status: AppWindowStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onDataCleared(listener: () => void): () => void {
    this.clearedListeners.add(listener);
    return () => this.clearedListeners.delete(listener);
  }

  /** Sends a command to the app in the frame; nothing while no app greeted. */
  send(command: PreviewCommandBody): void {
    if (this.current.kind !== 'ready') return;
    this.post(command);
  }

  /**
   * Watches `frame` until the returned function is called; call it before the frame goes.
   * `loaded` says the frame's page has loaded already, so no load event is to come for it.
   */
  watch(frame: AppFrameElement, { loaded = false }: { loaded?: boolean } = {}): () => void {
    this.frame = frame;
    let greetedSinceLoad = false;
    const onMessage = (event: MessageEventLike): void => {
      const screened = screenMessage(
        event,
        { origin: this.host.location.origin, source: frame.contentWindow },
        receiveAppMessage,
      );
      if (screened.kind !== 'accepted') {
        this.rejected.set(countRejection(this.rejected.value, screened.kind));
        return;
      }
      if (screened.message.type === 'hello') greetedSinceLoad = true;
      this.receive(screened.message);
    };
    const onLoad = (): void => {
      if (!greetedSinceLoad && this.current.kind !== 'ready') this.publish({ kind: 'noPhone' });
      greetedSinceLoad = false;
      // A phone that started before the preview listened, or that has none, answers this or not.
      this.post({ type: 'connect' });
    };
    this.host.addEventListener('message', onMessage);
    frame.addEventListener('load', onLoad);
    // A page that loaded before the preview listened greets again when asked.
    if (loaded) onLoad();
    else this.post({ type: 'connect' });
    return () => {
      this.host.removeEventListener('message', onMessage);
      frame.removeEventListener('load', onLoad);
      if (this.frame === frame) this.frame = null;
      this.publish(LOADING);
    };
  }

  private receive(message: AppMessage): void {
    const current = this.current;
    const phone = current.kind === 'ready' ? current.phone : null;
    if (message.type === 'hello') {
      if (phone?.session === message.session) return;
      this.publish({
        kind: 'ready',
        phone: new RemotePhone(
          message.session,
          message.settings,
          message.network,
          message.lifecycle,
        ),
      });
      return;
    }
    // Late news of an earlier page life is not this phone's.
    if (!phone || phone.session !== message.session) return;
    if (message.type === 'dataCleared') {
      for (const listener of [...this.clearedListeners]) listener();
      return;
    }
    phone.receive(message);
  }

  private post(command: PreviewCommandBody): void {
    this.frame?.contentWindow?.postMessage(
      { protocol: PREVIEW_PROTOCOL, ...command },
      this.host.location.origin,
    );
  }

  private publish(status: AppWindowStatus): void {
    if (status.kind === this.current.kind && status.kind !== 'ready') return;
    this.current = status;
    for (const listener of [...this.listeners]) listener(status);
  }
}
