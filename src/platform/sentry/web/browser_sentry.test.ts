import { close, getClient } from '@sentry/browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_DEVICE_SETTINGS, DeviceHost } from '../../device_host';
import {
  BrowserSentry,
  SENTRY_QUEUE_LIMIT,
  SENTRY_RELOAD_PAUSE_MS,
  type SentrySdk,
} from './browser_sentry';

type Logged = [string, ...unknown[]];

/** A stand-in for the client's module that logs what it is asked, in order. */
function fakeSdk(log: Logged[]): SentrySdk {
  return {
    // Only the DSN is logged, which keeps the expected logs independent of the other options
    // passed to the client.
    init: (options) => void log.push(['init', options?.dsn]),
    setUser: (user) => void log.push(['setUser', user]),
    setTag: (key, value) => void log.push(['setTag', key, value]),
    captureException: (error, hint) => {
      log.push(['captureException', error, hint]);
      // Answers the id it was handed, as the real client does when the hint names one. The
      // fallback is no 32-digit hex id, so it cannot be mistaken for one made by `BrowserSentry`.
      return hint && 'event_id' in hint && hint.event_id ? hint.event_id : 'sdk-id';
    },
    addBreadcrumb: (breadcrumb) => void log.push(['addBreadcrumb', breadcrumb.message]),
    flush: async () => true,
    breadcrumbsIntegration: () => ({ name: 'Breadcrumbs' }),
    // The fake sends nothing, so a transport being built during these tests is an error and fails
    // loudly.
    createTransport: () => {
      throw new Error('not used by the fake');
    },
  };
}

/**
 * A `Promise` runs its executor at once, so both empty functions have been replaced by the time
 * the object is returned. They only give the variables a value the compiler accepts.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const device = () => new DeviceHost(DEFAULT_DEVICE_SETTINGS);

function envelopeSink() {
  const envelopes: string[] = [];
  return { envelopes, sendEnvelope: async (envelope: string) => void envelopes.push(envelope) };
}

describe('BrowserSentry', () => {
  afterEach(async () => {
    // The real client is process-wide; each test starts its own.
    await close();
    // Comes after the close, so that whatever the client does while shutting down still meets the
    // stubbed globals.
    vi.unstubAllGlobals();
  });

  it('queues calls made before the client has loaded and replays them in call order', async () => {
    const log: Logged[] = [];
    const module = deferred<SentrySdk>();
    const sentry = new BrowserSentry(device(), { load: () => module.promise });
    const error = new Error('boom');

    sentry.setTag('early', 'yes');
    sentry.init({ dsn: 'https://key@example.invalid/1', sampleRate: 0.1 });
    sentry.setUser({ id: '1234567' });
    // The module is still pending here, so an id that arrives now cannot come from the client. The
    // replayed hint must carry this same id, or the caller would hold one that matches no event.
    const eventId = await sentry.captureException(error, { exception: 'Error when navigating' });
    sentry.addBreadcrumb({ message: 'to gallery' });

    expect(eventId).toMatch(/^[0-9a-f]{32}$/);
    expect(log).toEqual([]);

    module.resolve(fakeSdk(log));
    await sentry.flush();

    // The tag stays ahead of `init` because it was set first. The caller's hint arrives under
    // `data`, beside the event id.
    expect(log).toEqual([
      ['setTag', 'early', 'yes'],
      ['init', 'https://key@example.invalid/1'],
      ['setUser', { id: '1234567' }],
      [
        'captureException',
        error,
        { event_id: eventId, data: { exception: 'Error when navigating' } },
      ],
      ['addBreadcrumb', 'to gallery'],
    ]);
  });

  it('hands calls straight to a loaded client and records each with its outcome', async () => {
    const log: Logged[] = [];
    const host = device();
    const sentry = new BrowserSentry(host, { load: async () => fakeSdk(log) });
    sentry.init({ dsn: 'https://key@example.invalid/1' });
    await sentry.flush();
    // Emptied in place because the fake holds this very array; a new one would receive nothing.
    // What is logged from here on was called after the client had loaded.
    log.length = 0;

    sentry.setTag('appVersion', '1.0.0');
    const eventId = await sentry.captureException('plain text');

    expect(log).toEqual([
      ['setTag', 'appVersion', '1.0.0'],
      ['captureException', 'plain text', { event_id: eventId }],
    ]);
    expect(host.calls.at(-1)).toEqual({
      channel: 'sentry',
      method: 'captureException',
      args: { error: 'plain text', hint: undefined },
      result: eventId,
    });
  });

  it('keeps answering with one warning when the client cannot load', async () => {
    // The spy keeps the output quiet and also counts: two captures and a failed load must add up
    // to one warning.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const sentry = new BrowserSentry(device(), {
      load: () => Promise.reject(new Error('chunk failed')),
    });

    sentry.init({ dsn: 'https://key@example.invalid/1' });
    // This capture is made while the load is still under way, the later one after its failure is
    // known. Both must resolve with an id, or a caller awaiting one would hang.
    const queued = sentry.captureException(new Error('before'));
    expect(await sentry.flush()).toBe(false);
    const later = sentry.captureException(new Error('after'));

    expect(await queued).toMatch(/^[0-9a-f]{32}$/);
    expect(await later).toMatch(/^[0-9a-f]{32}$/);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the browser is back online', 'online'],
    ['a call comes a pause after the failure', 'pause'],
  ] as const)(
    'loads a client that failed to come again when %s, replaying what waited',
    async (_, trigger) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const log: Logged[] = [];
      // Time is handed in through `now`, so the test crosses the pause by setting a number instead
      // of waiting.
      let clock = 0;
      const load = vi
        .fn<() => Promise<SentrySdk>>()
        .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
        .mockResolvedValue(fakeSdk(log));
      const sentry = new BrowserSentry(device(), { load, now: () => clock });
      sentry.init({ dsn: 'https://key@example.invalid/1' });
      const offlineId = await sentry.captureException('offline');
      expect(await sentry.flush()).toBe(false);

      // A call soon after the failure waits without fetching again.
      clock = SENTRY_RELOAD_PAUSE_MS - 1;
      sentry.addBreadcrumb({ message: 'soon after' });
      expect(load).toHaveBeenCalledTimes(1);

      // The clock still stands one millisecond short of the pause here, so this row shows that
      // coming back online loads again without waiting it out.
      if (trigger === 'online') window.dispatchEvent(new Event('online'));
      else {
        // The failure came at clock 0, so a call at exactly the pause length may load again,
        // whereas the one a millisecond earlier did not.
        clock = SENTRY_RELOAD_PAUSE_MS;
        sentry.addBreadcrumb({ message: 'later' });
      }
      await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
      expect(await sentry.flush()).toBe(true);
      // Only the first three entries are compared, because the 'pause' row logs a fourth, the
      // 'later' breadcrumb that set off the load.
      expect(log.slice(0, 3)).toEqual([
        ['init', 'https://key@example.invalid/1'],
        ['captureException', 'offline', { event_id: offlineId }],
        ['addBreadcrumb', 'soon after'],
      ]);
    },
  );

  it('keeps the init and the latest calls while the client is missing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const log: Logged[] = [];
    const load = vi
      .fn<() => Promise<SentrySdk>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(fakeSdk(log));
    const sentry = new BrowserSentry(device(), { load });
    sentry.init({ dsn: 'https://key@example.invalid/1' });
    await sentry.flush();
    for (let index = 0; index < SENTRY_QUEUE_LIMIT + 5; index++) {
      sentry.addBreadcrumb({ message: `crumb ${index}` });
    }

    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(log[0]).toEqual(['init', 'https://key@example.invalid/1']));
    // With a limit of L, the queue is offered `init` and L + 5 crumbs, numbered 0 to L + 4. `init`
    // keeps its place, which leaves L - 1 for the latest crumbs, so 0 to 5 are dropped and 6 is
    // the first to survive.
    expect(log.slice(1, 2)).toEqual([['addBreadcrumb', 'crumb 6']]);
    expect(log.at(-1)).toEqual(['addBreadcrumb', `crumb ${SENTRY_QUEUE_LIMIT + 4}`]);
    expect(log).toHaveLength(SENTRY_QUEUE_LIMIT);
  });

  it('captures an uncaught error once: by its own hook until the client has loaded, not after', async () => {
    const log: Logged[] = [];
    const module = deferred<SentrySdk>();
    const host = device();
    const sentry = new BrowserSentry(host, { load: () => module.promise });
    sentry.init({ dsn: 'https://key@example.invalid/1' });
    const early = new Error('early');
    // What the browser's reportError dispatches, as for any uncaught error.
    window.dispatchEvent(new ErrorEvent('error', { error: early, message: early.message }));
    module.resolve(fakeSdk(log));
    await sentry.flush();
    // The fake installs no error handler of its own, so this error must show up nowhere. Were the
    // hook of `BrowserSentry` still active, it would appear in both checks below.
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('late'), message: 'late' }));

    const captures = host.calls.filter((call) => call.method === 'captureException');
    // The host's record keeps the error as text, while the client receives the `Error` object
    // itself.
    expect(captures.map((call) => call.args)).toEqual([{ error: 'Error: early' }]);
    expect(log.filter(([method]) => method === 'captureException')).toEqual([
      ['captureException', early, { event_id: expect.any(String) }],
    ]);
  });

  it('with the real client, hands over the envelope with the before-send tag instead of sending it', async () => {
    const fetch = vi.fn();
    // Any attempt to use the network would land on this stub, and the last check requires that
    // none did.
    vi.stubGlobal('fetch', fetch);
    const { envelopes, sendEnvelope } = envelopeSink();
    const sentry = new BrowserSentry(device(), { sendEnvelope });

    sentry.init({
      dsn: 'https://0123456789abcdef0123456789abcdef@example.invalid/1',
      release: 'app+1.0.0+1007@2.78.10',
      sampleRate: 1,
      // Spreading the event's own tags keeps `appId` from `setTag`; the expected tags list both,
      // so losing either one fails the test.
      beforeSend: (event) => ({ ...event, tags: { ...event.tags, activity: 'Hint' } }),
    });
    sentry.setTag('appId', 'com.example');
    await sentry.captureException(new Error('reported'), { key: 'value' });
    expect(await sentry.flush(2000)).toBe(true);

    // An envelope is lines of text: its header, then an item's header, then that item's payload.
    // Matching the second line leaves out envelopes that carry something other than an event, such
    // as a session.
    const events = envelopes
      .map((envelope) => envelope.split('\n'))
      .filter(([, itemHeader]) => itemHeader === '{"type":"event"}')
      .map(([, , payload]) => JSON.parse(payload ?? '{}'));
    expect(events).toEqual([
      expect.objectContaining({
        release: 'app+1.0.0+1007@2.78.10',
        tags: { appId: 'com.example', activity: 'Hint' },
        exception: expect.objectContaining({
          values: [expect.objectContaining({ value: 'reported' })],
        }),
      }),
    ]);
    expect(fetch).not.toHaveBeenCalled();
  });

  it("with the real client, an uncaught error is sent once, by the client's own handler", async () => {
    vi.stubGlobal('fetch', vi.fn());
    const host = device();
    const { envelopes, sendEnvelope } = envelopeSink();
    const sentry = new BrowserSentry(host, { sendEnvelope });
    sentry.init({
      dsn: 'https://0123456789abcdef0123456789abcdef@example.invalid/3',
      sampleRate: 1,
    });
    // The client's handler exists only once the client has loaded. Without this wait, the error
    // would be caught by the hook of `BrowserSentry` and recorded on the host.
    await sentry.flush();
    const error = new Error('uncaught once');
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
    await sentry.flush(2000);

    expect(host.calls.filter((call) => call.method === 'captureException')).toEqual([]);
    const values = envelopes
      .map((envelope) => envelope.split('\n'))
      .filter(([, itemHeader]) => itemHeader === '{"type":"event"}')
      .flatMap(([, , payload]) => {
        const event = JSON.parse(payload ?? '{}') as {
          exception?: { values?: { value?: string }[] };
        };
        return (event.exception?.values ?? []).map((value) => value.value);
      });
    expect(values).toEqual(['uncaught once']);
  });

  it('with the real client, keeps the global handlers but wraps no browser API and records no DOM breadcrumbs', async () => {
    vi.stubGlobal('fetch', vi.fn());
    const { envelopes, sendEnvelope } = envelopeSink();
    const sentry = new BrowserSentry(device(), { sendEnvelope });
    sentry.init({ dsn: 'https://0123456789abcdef0123456789abcdef@example.invalid/2' });
    await sentry.flush();
    // Answers the process-wide client, which is there only after the queued `init` has been
    // replayed, hence the `flush` before it.
    const client = getClient();

    expect(client?.getIntegrationByName('BrowserApiErrors')).toBeUndefined();
    expect(client?.getIntegrationByName('GlobalHandlers')).toBeDefined();
    expect(client?.getIntegrationByName('Breadcrumbs')).toBeDefined();
    expect(client?.getIntegrationByName('Console')).toBeDefined();

    // The button has to be in the document, since the client's DOM breadcrumbs come from listeners
    // on `document` that these events reach by bubbling.
    const button = document.body.appendChild(document.createElement('button'));
    button.click();
    button.dispatchEvent(new KeyboardEvent('keypress', { key: 'a', bubbles: true }));
    // Serves as the counter-check: the 'navigation' crumb proves that breadcrumbs are being
    // recorded, so the lack of DOM ones is not for want of recording.
    history.pushState(null, '', '/app/gallery');
    sentry.addBreadcrumb({ message: 'to gallery' });
    await sentry.captureException(new Error('with crumbs'));
    await sentry.flush(2000);
    button.remove();

    const [event] = envelopes
      .map((envelope) => envelope.split('\n'))
      .filter(([, itemHeader]) => itemHeader === '{"type":"event"}')
      .map(
        ([, , payload]) =>
          JSON.parse(payload ?? '{}') as {
            breadcrumbs?: { category?: string; message?: string }[];
          },
      );
    // The crumb added by hand has no category, so it is listed by its message.
    const crumbs = (event?.breadcrumbs ?? []).map(({ category, message }) => category ?? message);
    expect(crumbs).toContain('navigation');
    expect(crumbs).toContain('to gallery');
    // The client files clicks and key presses under 'ui.click' and 'ui.input', so the prefix
    // covers both.
    expect(crumbs.filter((crumb) => crumb?.startsWith('ui.'))).toEqual([]);
  });

  it('with the real client, collects no personal data and names a routed request as addressed', async () => {
    vi.stubGlobal('fetch', vi.fn());
    const { envelopes, sendEnvelope } = envelopeSink();
    const routed = 'http://phone.test/__stats/v3/ping/?a=project&_s=signature';
    const addressed = 'https://stats.example.test/v3/ping/?a=project&_s=signature';
    const sentry = new BrowserSentry(device(), {
      sendEnvelope,
      // Only the exact routed address is translated; other addresses come back as they were.
      addressAsSent: (url) => (url === routed ? addressed : url),
    });
    const seen: unknown[] = [];
    sentry.init({
      dsn: 'https://0123456789abcdef0123456789abcdef@example.invalid/4',
      sampleRate: 1,
      sendDefaultPii: false,
      beforeBreadcrumb: (breadcrumb) => {
        // Notes the address as the app's hook sees it, which shows that the translation has run
        // before the hook.
        seen.push(breadcrumb.data?.url);
        return { ...breadcrumb, data: { ...breadcrumb.data, url: 'scrubbed' } };
      },
    });
    await sentry.flush();
    // As the client's fetch instrumentation leaves it; that instrumentation wraps `fetch` once per
    // process, so a stub of a later test is never wrapped.
    sentry.addBreadcrumb({ type: 'http', category: 'fetch', data: { method: 'GET', url: routed } });
    await sentry.captureException(new Error('after a ping'));
    await sentry.flush(2000);

    expect(getClient()?.getDataCollectionOptions()).toMatchObject({
      userInfo: false,
      cookies: false,
      urlQueryParams: false,
    });
    expect(seen).toContain(addressed);
    const [event] = envelopes
      .map((envelope) => envelope.split('\n'))
      .filter(([, itemHeader]) => itemHeader === '{"type":"event"}')
      .map(([, , payload]) => payload ?? '');
    // The payload is left as raw text, so these checks cover the whole event and not just the
    // fields a parser would pick out.
    expect(event).toContain('"url":"scrubbed"');
    // The word is part of both the routed and the translated address, so its absence shows that
    // neither got through.
    expect(event).not.toContain('signature');
    expect(event).not.toContain('ip_address');
  });
});
