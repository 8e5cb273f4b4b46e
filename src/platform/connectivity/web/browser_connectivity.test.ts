/*
 * Runs the browser connectivity against a hand-driven window and a replaceable fetch, so no test
 * touches a real network. The cases follow three paths: reading the current kind, hearing changes
 * through window and connection events, and a look-up that succeeds, is refused offline, fails or
 * times out. Each test builds its own window, device and connectivity through `setUp`, so no
 * listener or recorded call carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_DEVICE_SETTINGS, DeviceHost } from '../../device_host';
import { SocketException } from '../../socket_exception';
import type { ConnectivityKind } from '../connectivity';
import { BrowserConnectivity, type ConnectivityWindow } from './browser_connectivity';

/** A window whose online state a test flips, firing the event as a browser does. */
class TestWindow extends EventTarget implements ConnectivityWindow {
  readonly navigator = { onLine: true };

  go(online: boolean): void {
    // The flag flips before the event fires, so a handler that reads `navigator.onLine` finds the
    // new state.
    this.navigator.onLine = online;
    this.dispatchEvent(new Event(online ? 'online' : 'offline'));
  }
}

/**
 * The default fetch is a bare mock that returns undefined, enough for tests that make no look-up.
 * The 1000 ms timeout is what the timeout test advances its clock by.
 */
function setUp(fetch: (input: string, init?: RequestInit) => Promise<Response> = vi.fn()) {
  const window = new TestWindow();
  const device = new DeviceHost(DEFAULT_DEVICE_SETTINGS);
  const connectivity = new BrowserConnectivity(device, {
    lookupUrl: '/',
    lookupTimeoutMs: 1000,
    window,
    fetch,
  });
  return { window, device, connectivity };
}

afterEach(() => {
  // Restores the real clock even when the timeout test fails midway, so later tests don't hang on
  // fake timers.
  vi.useRealTimers();
});

describe('BrowserConnectivity', () => {
  it.each([
    [true, 'wifi'],
    [false, 'none'],
  ] as const)('online %s reads as %s', async (online, kind) => {
    const { window, connectivity } = setUp();
    window.navigator.onLine = online;
    expect(await connectivity.checkConnectivity()).toBe(kind);
  });

  it('tells each change as wifi or none until unsubscribed', () => {
    const { window, connectivity } = setUp();
    const heard: ConnectivityKind[] = [];
    const unsubscribe = connectivity.onConnectivityChanged((kind) => heard.push(kind));

    window.go(false);
    window.go(true);
    unsubscribe();
    // This change comes after unsubscribing, so a listener left behind would add a third entry to
    // `heard`.
    window.go(false);

    expect(heard).toEqual(['none', 'wifi']);
  });

  it('reads the kind from the connection where the browser tells it, and tells only a new kind', () => {
    const { window, connectivity } = setUp();
    const connection = Object.assign(new EventTarget(), { type: 'wifi' });
    // The connection must be in place before subscribing, because the subscription picks the
    // object to hear `change` from once, at that moment.
    Object.assign(window.navigator, { connection });
    const heard: ConnectivityKind[] = [];
    connectivity.onConnectivityChanged((kind) => heard.push(kind));
    const change = (type: string) => {
      connection.type = type;
      connection.dispatchEvent(new Event('change'));
    };

    // Chromium fires a change of the same kind beside going offline and online again.
    window.go(false);
    window.go(true);
    // The last kind told is already wifi, so this event is dropped, as is the second cellular one:
    // seven events give four entries in `heard`.
    change('wifi');
    change('cellular');
    change('cellular');
    change('ethernet');

    expect(heard).toEqual(['none', 'wifi', 'mobile', 'ethernet']);
  });

  // A type outside the table falls back to wifi. The name `constructor` exists on every plain
  // object's prototype, so it checks that only the table's own keys count.
  it.each([
    ['cellular', 'mobile'],
    ['wimax', 'mobile'],
    ['bluetooth', 'bluetooth'],
    ['unknown', 'wifi'],
    ['constructor', 'wifi'],
  ])('a %s connection reads as %s', async (type, kind) => {
    const { window, connectivity } = setUp();
    Object.assign(window.navigator, { connection: Object.assign(new EventTarget(), { type }) });
    expect(await connectivity.checkConnectivity()).toBe(kind);
  });

  it('answers a look-up that reached the network with one non-empty address, recorded', async () => {
    // Even a 404 proves that the network answered, so it counts as a resolved look-up.
    const fetch = vi.fn(async () => new Response(null, { status: 404 }));
    const { device, connectivity } = setUp(fetch);

    const addresses = await connectivity.lookupHost('example.com');

    expect(addresses).toHaveLength(1);
    expect(addresses[0]?.rawAddress.length).toBeGreaterThan(0);
    expect(fetch).toHaveBeenCalledWith('/', expect.objectContaining({ method: 'HEAD' }));
    expect(device.calls).toEqual([
      {
        channel: 'connectivity',
        method: 'lookupHost',
        args: { host: 'example.com' },
        result: addresses,
      },
    ]);
  });

  it('fails a look-up with SocketException when offline, without asking the network', async () => {
    const fetch = vi.fn();
    const { window, connectivity } = setUp(fetch);
    window.navigator.onLine = false;

    await expect(connectivity.lookupHost('example.com')).rejects.toBeInstanceOf(SocketException);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('fails a look-up with SocketException when the request fails', async () => {
    const { connectivity } = setUp(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(connectivity.lookupHost('example.com')).rejects.toThrow(
      "Failed host lookup: 'example.com'",
    );
  });

  it('fails a look-up with SocketException when no answer comes in time', async () => {
    vi.useFakeTimers();
    // Settles only through the abort signal, as a real fetch does when it is aborted, so the
    // look-up can end only by its own timeout.
    const never = (_input: string, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
      });
    const { connectivity } = setUp(never);

    const lookup = connectivity.lookupHost('example.com');
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens. Awaiting it here instead would wait for a timer that never fires.
    const outcome = expect(lookup).rejects.toBeInstanceOf(SocketException);
    await vi.advanceTimersByTimeAsync(1000);
    await outcome;
  });
});
