/*
 * Drives a PreviewBridge between two fake windows, with a real DeviceHost and EmulatedNetwork
 * behind it. framedApp builds the whole set: commands go in through send or command as message
 * events, and what the bridge tells the preview collects in posted, which ofType filters by
 * message type. The tests start the bridge first, since it neither listens nor posts news of calls
 * before that. News of calls leaves in a later microtask unless a test passes its own
 * schedulePost, hence the waits on flush.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserConnectivity } from '../connectivity/web/browser_connectivity';
import { DeviceHost } from '../device_host';
import {
  type AppMessage,
  type MessageEventLike,
  PREVIEW_PROTOCOL,
} from '../preview_link/preview_protocol';
import { EmulatedNetwork, type NetworkWindow } from './emulated_network';
import { type BridgeWindow, PreviewBridge, type PreviewBridgeParts } from './preview_bridge';

const ORIGIN = 'http://app.test';

class FakeStorage {
  /**
   * One entry to begin with, so that the clearing test can see it go.
   */
  items = new Map<string, string>([['rateApp_launches', '3']]);
  clear(): void {
    this.items.clear();
  }
}

/** The app's window in the preview's frame, and the preview's window as its parent. */
function framedApp(parts: Pick<PreviewBridgeParts, 'now' | 'schedulePost'> = {}) {
  const posted: AppMessage[] = [];
  const parent = {
    postMessage: (message: unknown, targetOrigin: string) => {
      // Checked on each post, so any test that makes the bridge post also proves that messages are
      // addressed to the app's own origin.
      expect(targetOrigin).toBe(ORIGIN);
      posted.push(message as AppMessage);
    },
  };
  const listeners = new Set<(event: MessageEventLike) => void>();
  // A document of its own, because the bridge redefines visibilityState and hidden on it and would
  // otherwise change the test page's.
  const doc = document.implementation.createHTMLDocument('app');
  const history = { state: null as unknown, back: vi.fn() };
  const storage = new FakeStorage();
  const win = {
    location: { origin: ORIGIN },
    parent,
    document: doc,
    history: history as unknown as History,
    localStorage: storage as unknown as Storage,
    addEventListener: (_type: 'message', listener: (event: MessageEventLike) => void) =>
      listeners.add(listener),
    removeEventListener: (_type: 'message', listener: (event: MessageEventLike) => void) =>
      listeners.delete(listener),
  } satisfies BridgeWindow;
  const fetched: string[] = [];
  const networkWindow = Object.assign(new EventTarget(), {
    navigator: {} as Navigator,
    // EmulatedNetwork wraps this fetch when constructed below, so fetched lists only the requests
    // that the emulated network let through.
    fetch: (input: RequestInfo | URL) => {
      fetched.push(String(input));
      return Promise.resolve(new Response('ok'));
    },
  }) as NetworkWindow & EventTarget;
  const network = new EmulatedNetwork(networkWindow);
  const phone = new DeviceHost({ sdk: 30 });
  const clearStorage = vi.fn(() => Promise.resolve());
  const bridge = new PreviewBridge(win, {
    phone,
    network,
    clearStorage,
    // A fixed clock, placed before the spread so that a test's own now replaces it.
    now: () => 1_000,
    ...parts,
  });
  // By default a message comes from the parent window and the app's own origin, the one sender the
  // bridge obeys; a test overrides either to play a stranger.
  const send = (data: unknown, sender: { origin?: string; source?: unknown } = {}) => {
    for (const listener of [...listeners])
      listener({ data, origin: sender.origin ?? ORIGIN, source: sender.source ?? parent });
  };
  const command = (body: Record<string, unknown>) => send({ protocol: PREVIEW_PROTOCOL, ...body });
  const ofType = <T extends AppMessage['type']>(type: T) =>
    posted.filter((message): message is Extract<AppMessage, { type: T }> => message.type === type);
  return {
    win,
    doc,
    history,
    storage,
    phone,
    network,
    networkWindow,
    fetched,
    bridge,
    posted,
    send,
    command,
    ofType,
    clearStorage,
    listeners,
  };
}

/**
 * Two turns of the microtask queue, enough for a settled promise to be recorded and for the post
 * then queued to run.
 */
const flush = async () => {
  await Promise.resolve();
  await Promise.resolve();
};

describe('PreviewBridge', () => {
  it('greets the preview with the phone so far, then tells each task’s calls in one message', async () => {
    const app = framedApp();
    // Recorded before the bridge subscribes, so only the greeting can tell of it, already with its
    // answer.
    app.phone.record('device_info', 'androidInfo', {}, Promise.resolve({ sdkInt: 30 }));
    await flush();
    app.bridge.start();

    expect(app.posted.map((message) => message.type)).toEqual([
      'hello',
      'calls',
      'wallpapers',
      'share',
      'ads',
      'status',
    ]);
    expect(app.posted.every((message) => message.protocol === PREVIEW_PROTOCOL)).toBe(true);
    const [hello] = app.ofType('hello');
    expect(hello?.settings.sdk).toBe(30);
    expect(app.ofType('calls')[0]?.calls).toEqual([
      expect.objectContaining({ index: 0, outcome: { kind: 'answer', value: { sdkInt: 30 } } }),
    ]);

    // Emptied in place, since the fake parent keeps pushing to this same array.
    app.posted.length = 0;
    app.phone.record(
      'http',
      'GET',
      { url: 'https://x.test/' },
      Promise.reject(new Error('offline')),
    );
    app.phone.record('share', 'share', { text: 'hi' }, new Promise(() => {}));
    await flush();
    const batches = app.ofType('calls');
    // Both calls start in one task, so they share the first message while still pending. Their
    // indexes follow the greeting's call 0.
    expect(batches[0]?.calls.map((call) => [call.index, call.outcome.kind])).toEqual([
      [1, 'pending'],
      [2, 'pending'],
    ]);
    // Only call 1 has news by now: the share call's promise never settles, so call 2 is not sent
    // again.
    expect(batches.at(-1)?.calls.map((call) => [call.index, call.outcome])).toEqual([
      [1, { kind: 'error', message: 'offline' }],
    ]);
    expect(app.ofType('share')).toHaveLength(1);
    expect(batches.every((batch) => batch.session === hello?.session)).toBe(true);
  });

  it('tells all the calls since its last message in one, each as it stands then', async () => {
    const posts: (() => void)[] = [];
    const runPosts = () => {
      // splice empties the list before the posts run, so one scheduled meanwhile waits for the
      // next runPosts.
      for (const post of posts.splice(0)) post();
    };
    let now = 1_000;
    const app = framedApp({ now: () => now, schedulePost: (post) => posts.push(post) });
    app.bridge.start();
    app.posted.length = 0;
    // The promise executor below runs at once and puts the real resolver here, so answer can
    // settle the request later.
    let answer = (_value: unknown) => {};
    app.phone.record('flurry', 'logEvent', { event: 'a' }, Promise.resolve(null));
    app.phone.record(
      'http',
      'GET',
      { url: 'https://x.test/' },
      new Promise((done) => (answer = done)),
    );
    await flush();
    now = 2_000;
    // Two starts and one answer are three pieces of news but one scheduled post, because the
    // bridge queues no other until that one has run.
    expect(posts).toHaveLength(1);
    expect(app.ofType('calls')).toEqual([]);
    runPosts();

    answer({ status: 200 });
    await flush();
    runPosts();
    const batches = app.ofType('calls');
    // Call 1 is sent twice, both times with its start of 1,000, although the clock stood at 2,000
    // when the messages were made: the bridge notes the time when it first hears of a call and
    // keeps it until the call settles.
    expect(
      batches.map((batch) => batch.calls.map((call) => [call.index, call.at, call.outcome])),
    ).toEqual([
      [
        [0, 1_000, { kind: 'answer', value: null }],
        [1, 1_000, { kind: 'pending' }],
      ],
      [[1, 1_000, { kind: 'answer', value: { status: 200 } }]],
    ]);
    // The settling message repeats the arguments, which the bridge kept from the first sending.
    expect(batches[1]?.calls[0]?.args).toEqual({ url: 'https://x.test/' });
  });

  it('obeys only its parent window from its own origin, and counts what it drops', () => {
    const app = framedApp();
    app.bridge.start();
    const offline = { type: 'setNetwork', network: { online: false, kind: 'wifi' } };
    app.send({ protocol: PREVIEW_PROTOCOL, ...offline }, { origin: 'http://evil.test' });
    app.send({ protocol: PREVIEW_PROTOCOL, ...offline }, { source: {} });
    app.command({ type: 'runScript', code: 'alert(1)' });
    app.command({ type: 'setNetwork', network: { online: 'no' } });
    app.send('setNetwork');

    expect(app.network.state.online).toBe(true);
    // The wrong origin and the wrong source make the two foreign ones; the other three come from
    // the right sender and fail on their content, as one unknown and two malformed.
    expect(app.ofType('status').at(-1)?.rejected).toEqual({ foreign: 2, unknown: 1, malformed: 2 });

    // The same command that was dropped twice above now works, so it was the sender that was
    // refused.
    app.command(offline);
    expect(app.network.state.online).toBe(false);
  });

  it('takes the app off the network and on again, with the kind the phone reports', async () => {
    const app = framedApp();
    app.bridge.start();
    // This recorder hands each answer straight back; connectivity reads the same window whose
    // fetch and navigator the emulated network took over.
    const connectivity = new BrowserConnectivity(
      { record: (_c, _m, _a, answer) => answer, recordSummary: (_c, _m, _a, answer) => answer },
      { lookupUrl: 'http://app.test/', window: app.networkWindow as never },
    );
    const kinds: string[] = [];
    connectivity.onConnectivityChanged((kind) => kinds.push(kind));

    app.command({ type: 'setNetwork', network: { online: false, kind: 'wifi' } });
    expect(await connectivity.checkConnectivity()).toBe('none');
    await expect(app.networkWindow.fetch('http://app.test/a.jpg')).rejects.toThrow(
      'Failed to fetch',
    );
    await expect(connectivity.lookupHost('app.test')).rejects.toThrow(
      "Failed host lookup: 'app.test'",
    );

    app.command({ type: 'setNetwork', network: { online: true, kind: 'mobile' } });
    // Online stays true here, so no online event fires; the new kind reaches the listener through
    // the connection's change event alone.
    app.command({ type: 'setNetwork', network: { online: true, kind: 'ethernet' } });
    expect(await connectivity.checkConnectivity()).toBe('ethernet');
    await app.networkWindow.fetch('http://app.test/b.jpg');
    // The request for a.jpg, made while offline, never reached the underlying fetch.
    expect(app.fetched).toEqual(['http://app.test/b.jpg']);
    expect(kinds).toEqual(['none', 'mobile', 'ethernet']);
    expect(app.ofType('status').at(-1)?.network).toEqual({ online: true, kind: 'ethernet' });
  });

  it('sends the app to the background and back through page visibility', () => {
    const app = framedApp();
    app.bridge.start();
    const seen: string[] = [];
    app.doc.addEventListener('visibilitychange', () => seen.push(app.doc.visibilityState));

    app.command({ type: 'setLifecycle', lifecycle: 'background' });
    // A repeat of the current state returns early, so seen gets one hidden, not two.
    app.command({ type: 'setLifecycle', lifecycle: 'background' });
    app.command({ type: 'setLifecycle', lifecycle: 'foreground' });

    expect(seen).toEqual(['hidden', 'visible']);
    expect(app.doc.hidden).toBe(false);
  });

  // Each row gives the name, the history state, the expected calls of back and the lifecycle last
  // reported. The bridge looks only for the navigatorSentinel key in the state, not at its value.
  it.each([
    [
      'goes back in the app while its navigator keeps an entry above',
      { navigatorSentinel: true },
      1,
      'foreground',
    ],
    ['leaves for the background with nothing to go back to', null, 0, 'background'],
  ])('on the system back it %s', (_name, state, backs, lifecycle) => {
    const app = framedApp();
    app.bridge.start();
    app.history.state = state;
    app.command({ type: 'systemBack' });
    expect(app.history.back).toHaveBeenCalledTimes(backs);
    // When the app handles back itself no new status is posted, so the first row reads the one
    // from the greeting; the second reads the one sent on going to the background.
    expect(app.ofType('status').at(-1)?.lifecycle).toBe(lifecycle);
  });

  it('clears the app’s data, then says so', async () => {
    const app = framedApp();
    app.bridge.start();
    app.command({ type: 'clearAppData' });
    // Preferences are cleared at once, but dataCleared waits for the clearStorage promise.
    await flush();
    expect(app.storage.items.size).toBe(0);
    expect(app.clearStorage).toHaveBeenCalledOnce();
    expect(app.ofType('dataCleared')).toHaveLength(1);
  });

  it('alone in a tab it tells nobody and obeys nobody', () => {
    const app = framedApp();
    const alone = { ...app.win, parent: undefined as unknown as BridgeWindow['parent'] };
    // An object literal cannot refer to itself, so parent is set afterwards; a window that is its
    // own parent is how the bridge knows it runs alone.
    Object.assign(alone, { parent: alone });
    const posts = vi.fn();
    Object.assign(alone.parent, { postMessage: posts });
    const bridge = new PreviewBridge(alone, {
      phone: app.phone,
      network: app.network,
      clearStorage: app.clearStorage,
    });
    bridge.start();
    // The copied window still adds to app's listeners, so this message does reach the bridge, and
    // is refused even though it comes from the window's own parent.
    app.send({ protocol: PREVIEW_PROTOCOL, type: 'clearAppData' }, { source: alone });
    expect(posts).not.toHaveBeenCalled();
    expect(app.clearStorage).not.toHaveBeenCalled();
  });

  it('stops listening when stopped', () => {
    const app = framedApp();
    app.bridge.start();
    app.bridge.stop();
    expect(app.listeners.size).toBe(0);
  });
});
