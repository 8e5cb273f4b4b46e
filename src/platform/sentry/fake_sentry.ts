import { ScriptedHost } from '../fake/scripted_host';
import type {
  Breadcrumb,
  Sentry,
  SentryEvent,
  SentryEventHint,
  SentryHint,
  SentryOptions,
} from './sentry';

/**
 * Records what the app tells the client; `send` passes an event through the app's before-send
 * hook as the client would.
 */
export class FakeSentry extends ScriptedHost<Sentry> implements Sentry {
  options: SentryOptions | undefined;
  user: { readonly id: string } | null = null;
  readonly tags = new Map<string, string>();
  readonly breadcrumbs: Breadcrumb[] = [];
  private nextId = 1;

  init(options: SentryOptions): void {
    this.record('init', [options]);
    this.options = options;
  }

  setUser(user: { readonly id: string } | null): void {
    this.record('setUser', [user]);
    this.user = user;
  }

  setTag(key: string, value: string): void {
    this.record('setTag', [key, value]);
    this.tags.set(key, value);
  }

  captureException(error: unknown, hint?: SentryHint): Promise<string> {
    return this.invoke('captureException', [error, hint], () => String(this.nextId++));
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    this.record('addBreadcrumb', [breadcrumb]);
    this.breadcrumbs.push(breadcrumb);
  }

  flush(timeoutMs?: number): Promise<boolean> {
    return this.invoke('flush', [timeoutMs], () => true);
  }

  /** What the client would send for `event`: the hook's answer, or the event without a hook. */
  send(event: SentryEvent, hint: Partial<SentryEventHint> = {}): SentryEvent | null {
    const eventHint: SentryEventHint = { hint: undefined, originalException: undefined, ...hint };
    return this.options?.beforeSend ? this.options.beforeSend(event, eventHint) : event;
  }
}
