/*
 * Runs the reporter on a fake clock with fake HTTP, crypto and lifecycle, and checks its pings,
 * its handling of their answers and its signed impression events. Building a reporter in setUp
 * already sends the launch ping, so later requests are counted on top of that one. Tests advance
 * the clock asynchronously to let answers settle and timers fire, then read the requested URLs,
 * the debug log, the interstitial delay and the emitted splash delays.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCrypto } from '../../../../platform/crypto/fake_crypto';
import { FakeHttp } from '../../../../platform/http/fake_http';
import type { HttpResponse } from '../../../../platform/http/http';
import type { AppLifecycleState } from '../../../../toolkit/lifecycle/app_lifecycle';
import { AdReporterModel } from '../../../models/ad_reporter_model';
import { InterstitialManager } from '../interstitial/interstitial_manager';
import { AdReporter, PING_INTERVAL_MS } from './ad_reporter';

const NOW = 1_700_000_000_000;
const UUID = 'a4c314d6-aedb-4a19-bd08-e7a0cbcbb9e6';
const APP_KEY = 'a1b2c3d4';
const PING = 'https://stats.example.com/v3/ping/';

/**
 * Calls its listeners synchronously, so the reporter has received a state change by the time emit
 * returns.
 */
class FakeLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: AppLifecycleState): void {
    for (const listener of this.listeners) listener(state);
  }
}

const json = (body: string, status = 200): HttpResponse => ({
  status,
  headers: { 'content-type': 'application/json' },
  body,
});

function setUp({ enabled = true, http = new FakeHttp(), crypto = new FakeCrypto() } = {}) {
  const lifecycle = new FakeLifecycle();
  const log: string[] = [];
  const manager = new InterstitialManager();
  // The baseline of the answer cases: it has to survive unless an answer carries a valid
  // interstitialDelay.
  manager.interstitialDelay = 120_000;
  const model = new AdReporterModel({
    baseUrl: 'https://stats.example.com',
    projectUuid: UUID,
    appKey: APP_KEY,
    enabled,
  });
  const reporter = new AdReporter(manager, model, {
    http,
    crypto,
    lifecycle,
    // Fixes the splash delay draw: for the range 3 to 7 the answer cases expect 5.
    random: () => 0.5,
    debugPrint: (message) => log.push(message),
  });
  const splashDelays: number[] = [];
  reporter.splashDelays.listen((value) => splashDelays.push(value));
  return { reporter, manager, http, lifecycle, log, splashDelays };
}

/** The `l` and `f` of each ping sent so far. */
const pingFlags = (http: FakeHttp) =>
  http.urls.map((url) => {
    // Reads only the two flags, because `_cb` follows the clock and differs from ping to ping.
    const query = new URL(url).searchParams;
    return `l=${query.get('l')},f=${query.get('f')}`;
  });

beforeEach(() => {
  vi.useFakeTimers();
  // The URLs carry the current time, so a fixed clock lets them be compared whole.
  vi.setSystemTime(NOW);
});
afterEach(() => {
  // A new reporter becomes the shared instance, as the first test checks, so it is cleared before
  // the next test.
  AdReporter.resetForTests();
  vi.useRealTimers();
});

describe('AdReporter pings', () => {
  it('sends the launch ping at once, in the key order, and logs it', async () => {
    const { reporter, http, log } = setUp();
    expect(AdReporter._instance).toBe(reporter);
    // Advancing by 0 lets pending promises settle without moving the clock, so `_cb` still equals
    // NOW.
    await vi.advanceTimersByTimeAsync(0);

    const url = `${PING}?_v=3&a=${UUID}&l=1&f=0&_cb=${NOW}`;
    // These limits are the ones behind the 15000 ms and 65536 byte errors in the answer cases.
    expect(http.argsOf('get')).toEqual([[url, { timeoutMs: 15_000, maxBodyBytes: 65_536 }]]);
    expect(log[0]).toBe(`Ping url -> ${url}`);
  });

  it('pings every 30 minutes, counted from the end of the last ping', async () => {
    const http = new FakeHttp();
    // Each answer takes 5 seconds. An interval counted from the start of the ping would end 5
    // seconds earlier, and the check 1 ms before the expected moment would then find two requests.
    http.answerWith('get', () => new Promise((resolve) => setTimeout(resolve, 5000, json('{}'))));
    setUp({ http });
    await vi.advanceTimersByTimeAsync(5000 + PING_INTERVAL_MS - 1);
    expect(http.urls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.urls).toHaveLength(2);
    expect(pingFlags(http)).toEqual(['l=1,f=0', 'l=0,f=0']);
    expect(new URL(http.urls[1]!).searchParams.get('_cb')).toBe(
      String(NOW + 5000 + PING_INTERVAL_MS),
    );
  });

  it('pauses in the background and pings at once on return, flagged, then every 30 minutes', async () => {
    const { reporter, http, lifecycle } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    lifecycle.emit('paused');
    expect(reporter.hasPendingPing).toBe(false);
    // Three intervals pass in the background without a request, and the return sends one ping
    // rather than making up for the missed ones.
    await vi.advanceTimersByTimeAsync(3 * PING_INTERVAL_MS);
    expect(http.urls).toHaveLength(1);

    lifecycle.emit('resumed');
    // One interval covers both the immediate ping with f=1 and the regular one after it, where f
    // is back to 0.
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(pingFlags(http)).toEqual(['l=1,f=0', 'l=0,f=1', 'l=0,f=0']);
  });

  it('leaves exactly one pending timer when a resume without a pause overlaps a ping', async () => {
    const http = new FakeHttp();
    const answers: ((response: HttpResponse) => void)[] = [];
    http.answerWith('get', () => new Promise((resolve) => answers.push(resolve)));
    const { reporter, lifecycle } = setUp({ http });
    // The launch ping is still unanswered, so two pings are now in flight. The second has f=0
    // because no pause came before the resume. Both then end, and each ending could schedule a
    // next ping, yet a single timer must remain or the pings would double from here on.
    lifecycle.emit('resumed');
    for (const answer of answers) answer(json('{}'));
    await vi.advanceTimersByTimeAsync(0);

    expect(pingFlags(http)).toEqual(['l=1,f=0', 'l=0,f=0']);
    expect(reporter.hasPendingPing).toBe(true);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('schedules nothing for a ping that ends in the background; the resume pings', async () => {
    const http = new FakeHttp();
    const answers: ((response: HttpResponse) => void)[] = [];
    http.answerWith('get', () => new Promise((resolve) => answers.push(resolve)));
    const { reporter, lifecycle } = setUp({ http });
    lifecycle.emit('paused');
    // The launch ping ends after the pause. A timer armed at this point would ping from the
    // background, so the next ping has to wait for the resume.
    answers[0]!(json('{}'));
    await vi.advanceTimersByTimeAsync(0);
    expect(reporter.hasPendingPing).toBe(false);

    lifecycle.emit('resumed');
    answers[1]!(json('{}'));
    await vi.advanceTimersByTimeAsync(0);
    expect(pingFlags(http)).toEqual(['l=1,f=0', 'l=0,f=1']);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('sends nothing at all when disabled, and keeps the switch on', async () => {
    const { reporter, http, lifecycle, log } = setUp({ enabled: false });
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await reporter.reportImpression();
    await vi.advanceTimersByTimeAsync(3 * PING_INTERVAL_MS);
    expect(http.calls).toEqual([]);
    expect(log).toEqual([]);
    // The model's enabled setting stops the requests, while isEnabled is the separate switch that
    // ping answers change. With no answer it keeps its initial true.
    expect(reporter.isEnabled).toBe(true);
  });
});

describe('AdReporter ping answers', () => {
  // Carries isEnabled false on purpose: the switch staying on shows that an oversized body is
  // dropped whole and not partly applied.
  const MEGABYTE_BODY = `{"isEnabled":false,"pad":"${'x'.repeat(1_048_576)}"}`;

  /** What an answer changes; the rest stays as before: switch on, 2 minutes, no splash delay. */
  interface Changed {
    readonly isEnabled?: boolean;
    readonly delay?: number;
    readonly splash?: number[];
  }
  const ALL_KEYS =
    '{"isEnabled":false,"interstitialDelay":60000,"splashDelayMin":3,"splashDelayMax":7}';

  // Each row gives the answer, the last log line and what changes. Keys take effect in the order
  // isEnabled, interstitialDelay, splash pair, and a bad value stops the rest without undoing the
  // earlier ones. So isEnabled "false" also blocks the delay of 5000, while interstitialDelay
  // "5000" leaves isEnabled false in force but blocks the splash pair of 1 and 1. The HTTP status
  // is not part of the rule: a 500 with valid JSON still applies.
  it.each<[string, HttpResponse | 'hang', RegExp | string, Changed]>([
    ['empty', json(''), /^SyntaxError/, {}],
    ['not JSON', json('<html>'), /^SyntaxError/, {}],
    ['an array', json('[]'), /not a JSON object/, {}],
    ['null', json('null'), /not a JSON object/, {}],
    [
      'isEnabled of the wrong type',
      json('{"isEnabled":"false","interstitialDelay":5000}'),
      /^PingAnswerError: isEnabled is "false"/,
      {},
    ],
    [
      'interstitialDelay of the wrong type',
      json('{"isEnabled":false,"interstitialDelay":"5000","splashDelayMin":1,"splashDelayMax":1}'),
      /^PingAnswerError: interstitialDelay is "5000"/,
      { isEnabled: false },
    ],
    [
      'a splash delay of the wrong type',
      json('{"interstitialDelay":60000,"splashDelayMin":true,"splashDelayMax":4}'),
      /^PingAnswerError: splashDelayMin is true/,
      { delay: 60_000 },
    ],
    [
      'splashDelayMax below min',
      json('{"isEnabled":false,"splashDelayMin":5,"splashDelayMax":4}'),
      /below splashDelayMin/,
      { isEnabled: false },
    ],
    ['only one of the splash pair', json('{"splashDelayMin":3}'), '{"splashDelayMin":3}', {}],
    ['every key', json(ALL_KEYS), ALL_KEYS, { isEnabled: false, delay: 60_000, splash: [5] }],
    ['a 1 MB body', json(MEGABYTE_BODY), 'HttpLimitExceeded: Body over 65536 bytes', {}],
    [
      'HTTP 500 with a JSON body',
      json('{"isEnabled":false}', 500),
      '{"isEnabled":false}',
      { isEnabled: false },
    ],
    ['a hanging server', 'hang', 'HttpLimitExceeded: No complete answer within 15000 ms', {}],
  ])(
    '%s: logged, the rules applied, the next ping 30 minutes later',
    async (_name, answer, logged, changed) => {
      const http = new FakeHttp();
      if (answer === 'hang') http.hang('get');
      else http.answer('get', answer);
      const { reporter, manager, log, splashDelays } = setUp({ http });
      // A hanging request ends only at its 15 second timeout, and the next interval is counted
      // from that point; the other answers settle without the clock moving.
      await vi.advanceTimersByTimeAsync(answer === 'hang' ? 15_000 : 0);

      expect(log[0]).toMatch(/^Ping url -> /);
      // A string matches as a substring and a pattern as a regular expression. Rows with an
      // accepted answer expect the raw body in the log, the others the error.
      expect(log.at(-1)).toMatch(logged);
      // Starts from the unchanged state and lets the row override it, so an empty row asserts that
      // nothing moved.
      const expected = { isEnabled: true, delay: 120_000, splash: [], ...changed };
      expect({
        isEnabled: reporter.isEnabled,
        delay: manager.interstitialDelay,
        splash: splashDelays,
      }).toEqual(expected);
      expect(reporter.hasPendingPing).toBe(true);
      await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
      expect(http.urls).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(http.urls).toHaveLength(2);
    },
  );

  it('keeps the switch until an answer carries it again', async () => {
    const http = new FakeHttp().answer('get', json('{"isEnabled":false}'));
    const { reporter } = setUp({ http });
    await vi.advanceTimersByTimeAsync(0);
    // The fake now answers without the key, so the false from the launch ping must hold. Pings go
    // on while the switch is off, which is how the last answer can turn it on again.
    http.answer('get', json('{}'));
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(reporter.isEnabled).toBe(false);
    http.answer('get', json('{"isEnabled":true}'));
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(reporter.isEnabled).toBe(true);
  });

  it('logs a ping that never reached the server and still pings 30 minutes later', async () => {
    const http = new FakeHttp().fail('get', new Error('offline'));
    const { log } = setUp({ http });
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    // One line comes from the launch ping and one from the ping an interval later, so a failure
    // does not end the schedule.
    expect(log.filter((line) => line === 'Error: offline')).toHaveLength(2);
  });

  it('stops adding splash delays once disposed', async () => {
    const http = new FakeHttp().answer('get', json('{"splashDelayMin":3,"splashDelayMax":3}'));
    const { reporter, splashDelays } = setUp({ http });
    await vi.advanceTimersByTimeAsync(0);
    reporter.dispose();
    // The second ping still goes out after dispose and its answer carries the same pair, so a list
    // that stays at one value shows that the delay was no longer added.
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(splashDelays).toEqual([3]);
    expect(http.urls).toHaveLength(2);
  });
});

describe('AdReporter.reportImpression', () => {
  it('sends the signed event and logs its URL', async () => {
    const { reporter, http, log } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    // Moves the clock on so that `t` has to be read when the impression is reported, not when the
    // reporter was built.
    vi.setSystemTime(NOW + 42);
    await reporter.reportImpression();

    const t = String(NOW + 42);
    // Computes the expected signature with Node's own HMAC, independently of the crypto port:
    // SHA-1 over uuid, time, network and event joined by colons, keyed with the app key. The
    // base64url form has no padding and no characters that need escaping in a query.
    const signature = createHmac('sha1', APP_KEY)
      .update(`${UUID}:${t}:admob:i`)
      .digest('base64url');
    const url = `https://stats.example.com/v3/event/?_v=3&a=${UUID}&n=admob&e=i&t=${t}&_s=${signature}`;
    expect(http.urls.at(-1)).toBe(url);
    expect(log.at(-1)).toBe(`Report url -> ${url}`);
  });

  it.each<[string, (http: FakeHttp, crypto: FakeCrypto) => void, string]>([
    ['the request fails', (http) => http.fail('get', new Error('offline')), 'Error: offline'],
    [
      'signing fails',
      (_http, crypto) => crypto.fail('hmacSha1', new Error('no key')),
      'Error: no key',
    ],
  ])('logs the error when %s, and never retries', async (_name, breakIt, logged) => {
    const http = new FakeHttp();
    const crypto = new FakeCrypto();
    const { reporter, log } = setUp({ http, crypto });
    await vi.advanceTimersByTimeAsync(0);
    // Breaks things only after the launch ping has settled, so the last log line belongs to the
    // impression.
    breakIt(http, crypto);
    const before = http.urls.length;

    // The promise resolves even on failure, so a caller needs no catch; the error shows up in the
    // log alone.
    await expect(reporter.reportImpression()).resolves.toBeUndefined();
    expect(log.at(-1)).toBe(logged);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    // A failing request may itself count as one, and a signing failure leaves nothing to send. The
    // wait stops 1 ms before the next scheduled ping, so anything beyond one would be a retry.
    expect(http.urls.length - before).toBeLessThanOrEqual(1);
  });
});
