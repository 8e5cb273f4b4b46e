import {
  type AppMessageBody,
  type MessageEventLike,
  PREVIEW_PROTOCOL,
  type PreviewCommand,
  type WireCall,
} from '../../src/platform/preview_link/preview_protocol';
import type { AppFrameElement, AppWindowTarget, PreviewWindow } from './app_window_link';

export const PREVIEW_ORIGIN = 'http://preview.test';

/** The preview's window for tests: messages are handed to its listeners as the browser would. */
export class FakePreviewWindow implements PreviewWindow {
  readonly location = { origin: PREVIEW_ORIGIN };
  private readonly listeners = new Set<(event: MessageEventLike) => void>();

  addEventListener(_type: 'message', listener: (event: MessageEventLike) => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'message', listener: (event: MessageEventLike) => void): void {
    this.listeners.delete(listener);
  }

  deliver(event: MessageEventLike): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}

/** One page life of an app in the frame: speaks the protocol from the frame's window. */
export class FakeAppPage implements AppWindowTarget {
  readonly commands: PreviewCommand[] = [];
  private nextIndex = 0;

  constructor(
    private readonly preview: FakePreviewWindow,
    readonly session: string,
  ) {}

  postMessage(message: unknown, targetOrigin: string): void {
    if (targetOrigin !== PREVIEW_ORIGIN) throw new Error(`posted to ${targetOrigin}`);
    this.commands.push(message as PreviewCommand);
  }

  say(body: AppMessageBody, origin = PREVIEW_ORIGIN): void {
    this.preview.deliver({ data: { protocol: PREVIEW_PROTOCOL, ...body }, origin, source: this });
  }

  hello(sdk = 34): void {
    this.say({
      type: 'hello',
      session: this.session,
      settings: { sdk },
      network: { online: true, kind: 'wifi' },
      lifecycle: 'foreground',
    });
  }

  /** New calls, answered at once unless `pending`. */
  calls(...calls: readonly Partial<WireCall>[]): WireCall[] {
    const wire = calls.map((call) => ({
      index: this.nextIndex++,
      at: 1_000,
      channel: 'platform',
      method: 'call',
      args: {},
      outcome: { kind: 'answer', value: null } as const,
      ...call,
    }));
    this.say({ type: 'calls', session: this.session, calls: wire });
    return wire;
  }
}

/** An iframe whose window is a new page on each load. */
export class FakeFrame extends EventTarget implements AppFrameElement {
  contentWindow: FakeAppPage | null = null;
  private loads = 0;

  constructor(private readonly preview: FakePreviewWindow) {
    super();
  }

  /** Loads a page; `greet` says hello before the load event, as an emulated phone does. */
  load({ greet = true, sdk = 34 }: { greet?: boolean; sdk?: number } = {}): FakeAppPage {
    this.loads += 1;
    const page = new FakeAppPage(this.preview, `session-${this.loads}`);
    this.contentWindow = page;
    if (greet) page.hello(sdk);
    this.dispatchEvent(new Event('load'));
    return page;
  }
}
