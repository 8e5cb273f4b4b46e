import './iframe_web_view.css';
import type { WebViewController, WebViewOptions } from '../web_view';
import { addressKind, resolvedKind } from './address_kind';
import { interceptFrameNavigations } from './frame_navigations';
import type { HeldPages } from './held_pages';
import { LOAD_FAILURES, type LoadFailure } from './load_failure';
import { isUnreachable, type ProbeFacilities, probePage } from './page_probe';
import { postIntoFrame } from './post_into_frame';
import { PullToRefresh } from './pull_to_refresh';
import { sandboxTokens } from './sandbox_tokens';
import {
  canMove,
  currentEntry,
  EMPTY_HISTORY,
  moved,
  pushEntry,
  type WebViewHistory,
} from './web_view_history';

export interface IframeWebViewFacilities extends ProbeFacilities {
  /** The address of a packaged asset, from its key. */
  readonly assetUrl: (key: string) => string;
  /** The app's origin: the pages the host sees into, and the only sender of a retry. */
  readonly appOrigin: string;
  /** How long a page may take to load before it fails as timed out. */
  readonly loadTimeoutMs: number;
  readonly heldPages: HeldPages;
}

/** What the packaged error page posts to its parent when its "Try again" is pressed. */
export const RETRY_MESSAGE_TYPE = 'velmora-web-view-retry';

const FRAME_TITLE = 'Web page';
const PROGRESS_STARTED = 10;
const PROGRESS_REACHED = 50;
const PROGRESS_DONE = 100;

/**
 * One web view: an iframe in `container`, with a history of its own. Every navigation it makes
 * is a fresh iframe whose address is set before it is inserted, which adds no entry to the tab's
 * history: the app maps the browser's back button to its own history entries.
 */
export class IframeWebView implements WebViewController {
  readonly pullToRefresh: PullToRefresh | undefined;
  private history: WebViewHistory = EMPTY_HISTORY;
  private readonly root: HTMLDivElement;
  private readonly window: Window;
  private frame: HTMLIFrameElement | null = null;
  private detachFrame: () => void = () => {};
  private pending: AbortController | null = null;
  private timeout: ReturnType<typeof setTimeout> | undefined;
  /** Counts loads, so that the answer of one overtaken by another is dropped. */
  private generation = 0;
  private framesMade = 0;
  /** The blob address the iframe shows a held page from, revoked with the iframe. */
  private frameBlob: string | null = null;
  /** A packaged page reported unreachable, not reported again before a page loads. */
  private unreachable: string | null = null;

  constructor(
    container: HTMLElement,
    private readonly options: WebViewOptions,
    private readonly facilities: IframeWebViewFacilities,
  ) {
    const document = container.ownerDocument;
    this.window = document.defaultView ?? window;
    this.root = document.createElement('div');
    this.root.className = 'web-view';
    this.pullToRefresh = options.onRefresh
      ? new PullToRefresh(this.root, options.onRefresh)
      : undefined;
    container.append(this.root);
    this.window.addEventListener('message', this.onMessage);
  }

  /** Opens the initial address, if the link policy lets it. */
  start(): void {
    this.request(this.addressOf(this.options.initialUrl));
  }

  async reload(): Promise<void> {
    const url = currentEntry(this.history);
    if (url !== null) this.show(url);
  }

  async loadFile(assetFilePath: string): Promise<void> {
    this.push(this.facilities.assetUrl(assetFilePath));
  }

  async getUrl(): Promise<string | null> {
    return currentEntry(this.history);
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return canMove(this.history, steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    if (!canMove(this.history, steps)) return;
    this.history = moved(this.history, steps);
    this.show(currentEntry(this.history)!);
  }

  dispose(): void {
    this.beginLoad();
    this.removeFrame();
    this.window.removeEventListener('message', this.onMessage);
    this.root.remove();
  }

  private addressOf(address: string): string {
    return addressKind(address) === 'packaged' ? this.facilities.assetUrl(address) : address;
  }

  private allows(url: string): boolean {
    const { settings, callbacks } = this.options;
    if (!settings.useShouldOverrideUrlLoading || !callbacks.shouldOverrideUrlLoading) return true;
    return callbacks.shouldOverrideUrlLoading(url) === 'allow';
  }

  /** A navigation the app did not ask for: the link policy decides. */
  private request(url: string): void {
    if (this.allows(url)) this.push(url);
  }

  private push(url: string): void {
    this.history = pushEntry(this.history, url);
    this.show(url);
  }

  /** Aborts the load under way; returns the new load's number. */
  private beginLoad(): number {
    this.pending?.abort();
    this.pending = null;
    clearTimeout(this.timeout);
    this.generation += 1;
    return this.generation;
  }

  private show(url: string): void {
    const generation = this.beginLoad();
    this.options.callbacks.onProgressChanged?.(PROGRESS_STARTED);
    const kind = resolvedKind(url, this.facilities.appOrigin);
    if (kind === 'unsupported') {
      this.fail(generation, url, LOAD_FAILURES.unknownScheme);
      return;
    }
    this.startTimeout(generation, url);
    if (kind === 'inline') {
      this.mount(generation, url);
      return;
    }
    const pending = new AbortController();
    this.pending = pending;
    probePage(url, kind, this.facilities, pending.signal).then(
      ({ failure, text }) => {
        if (generation !== this.generation) return;
        if (text !== undefined) this.facilities.heldPages.hold(url, text);
        if (!failure) {
          this.options.callbacks.onProgressChanged?.(PROGRESS_REACHED);
          this.mount(generation, url);
        } else if (kind === 'packaged' && isUnreachable(failure)) {
          this.showUnreachable(generation, url, failure);
        } else {
          this.fail(generation, url, failure);
        }
      },
      // Aborted: a newer load took over.
      () => {},
    );
  }

  /** A packaged page without the network: its held copy, else a failure reported once. */
  private showUnreachable(generation: number, url: string, failure: LoadFailure): void {
    const held = this.facilities.heldPages.blobUrlOf(url);
    if (held !== null) {
      this.mount(generation, held);
      this.frameBlob = held;
    } else if (url !== this.unreachable) {
      this.unreachable = url;
      this.fail(generation, url, failure);
    } else {
      // The app answers a failure with its packaged error page: reporting that page's failure
      // again would loop.
      this.beginLoad();
      this.removeFrame();
      this.options.callbacks.onProgressChanged?.(PROGRESS_DONE);
    }
  }

  private post(action: string, fields: FormData): void {
    if (!this.allows(action)) return;
    this.history = pushEntry(this.history, action);
    const generation = this.beginLoad();
    this.options.callbacks.onProgressChanged?.(PROGRESS_STARTED);
    if (addressKind(action) === 'unsupported') {
      this.fail(generation, action, LOAD_FAILURES.unknownScheme);
      return;
    }
    this.startTimeout(generation, action);
    const frame = this.mount(generation, null);
    postIntoFrame(frame, action, fields);
  }

  private startTimeout(generation: number, url: string): void {
    this.timeout = setTimeout(
      () => this.fail(generation, url, LOAD_FAILURES.timedOut),
      this.facilities.loadTimeoutMs,
    );
  }

  /** A fresh iframe showing `url`, or its blank document for a submission to target. */
  private mount(generation: number, url: string | null): HTMLIFrameElement {
    this.removeFrame();
    const frame = this.root.ownerDocument.createElement('iframe');
    frame.title = FRAME_TITLE;
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.setAttribute('sandbox', sandboxTokens(this.options.settings).join(' '));
    this.framesMade += 1;
    frame.name = `web-view-frame-${this.framesMade}`;
    if (url !== null) frame.src = url;
    this.root.prepend(frame);
    // Listened to after insertion: a blank iframe reports its first load while being inserted.
    let loads = 0;
    frame.addEventListener('load', () => {
      if (frame !== this.frame) return;
      const page = frame.contentDocument;
      if (url === null && page?.URL === 'about:blank') return;
      loads += 1;
      this.onFrameLoad(generation, frame, page, loads > 1);
    });
    this.frame = frame;
    return frame;
  }

  private onFrameLoad(
    generation: number,
    frame: HTMLIFrameElement,
    page: Document | null,
    movedOnItsOwn: boolean,
  ): void {
    this.detachFrame();
    this.detachFrame = () => {};
    if (page) this.attach(frame, page);
    // A newer load is under way and will report itself.
    if (generation !== this.generation) return;
    // A page that moved on its own, where no Navigation API stopped it: follow it if it can be
    // seen (a remote page's address cannot).
    const url = page?.URL;
    if (movedOnItsOwn && url && url !== currentEntry(this.history)) {
      this.history = pushEntry(this.history, url);
    }
    clearTimeout(this.timeout);
    this.pending = null;
    this.unreachable = null;
    this.options.callbacks.onProgressChanged?.(PROGRESS_DONE);
    this.options.callbacks.onLoadStop?.(currentEntry(this.history));
  }

  /** Sees into a same-origin page: its navigations and its touches. */
  private attach(frame: HTMLIFrameElement, page: Document): void {
    const frameWindow = frame.contentWindow;
    if (!frameWindow) return;
    const detachNavigations = interceptFrameNavigations(frameWindow, {
      navigate: (url) => this.request(url),
      post: (action, fields) => this.post(action, fields),
      reload: () => void this.reload(),
    });
    const detachPull = this.pullToRefresh?.attach(page);
    this.detachFrame = () => {
      detachNavigations();
      detachPull?.();
    };
  }

  private fail(generation: number, url: string, failure: LoadFailure): void {
    if (generation !== this.generation) return;
    this.beginLoad();
    this.removeFrame();
    const { callbacks } = this.options;
    const current = this.generation;
    callbacks.onLoadError?.(url, failure.code, failure.message);
    // Unless the app already started another load in answer, such as its error page.
    if (current === this.generation) callbacks.onProgressChanged?.(PROGRESS_DONE);
  }

  private removeFrame(): void {
    this.detachFrame();
    this.detachFrame = () => {};
    this.frame?.remove();
    this.frame = null;
    if (this.frameBlob !== null) URL.revokeObjectURL(this.frameBlob);
    this.frameBlob = null;
  }

  private readonly onMessage = (event: MessageEvent): void => {
    const frameWindow = this.frame?.contentWindow;
    if (!frameWindow || event.source !== frameWindow) return;
    if (event.origin !== this.facilities.appOrigin) return;
    const data: unknown = event.data;
    if (typeof data !== 'object' || data === null) return;
    if ((data as { type?: unknown }).type !== RETRY_MESSAGE_TYPE) return;
    // The error page follows the failed address, which is loaded again.
    void this.goBackOrForward(-1);
  };
}
