/*
 * Covers error reporting from the event hooks to the hand-over of caught failures, plus the
 * navigation observer that supplies page names. The reporting tests configure the shared
 * ErrorReporting holder with a fake client, then check what that client received or how the
 * caller's promise ends. The tag and option tests need no client, since they work on plain
 * objects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../../../platform/fake/create_fake_platform';
import type { SentryEvent } from '../../../platform/sentry/sentry';
import { NavigatorState } from '../../../toolkit/navigator/navigator_state';
import { PageRoute } from '../../../toolkit/navigator/page_route';
import { testAppModel } from '../../models/test_app_model';
import {
  ErrorReporting,
  reportCaughtError,
  sentryOptions,
  withActivityTag,
} from './error_reporting';
import { SentryNavigatorObserver } from './sentry_navigator_observer';

// The holder caches its instance with the first client it was given, so a later configure alone
// would leave the next test reporting to the old fake.
afterEach(() => ErrorReporting.resetForTests());

describe('withActivityTag', () => {
  it('answers a copy with just the tag for an event without tags', () => {
    const event: SentryEvent = { message: 'boom' };
    const sent = withActivityTag(event, '/about');
    // A copy is made when tags are missing, so the caller's event must stay without them.
    expect(sent).not.toBe(event);
    expect(sent).toEqual({ message: 'boom', tags: { activity: '/about' } });
    expect(event.tags).toBeUndefined();
  });

  it('adds the tag to the same event when it has tags', () => {
    const event: SentryEvent = { tags: { appId: 'com.example' } };
    const sent = withActivityTag(event, '/about');
    // With tags present the event is changed in place, so identity is checked as well as content.
    expect(sent).toBe(event);
    expect(event.tags).toEqual({ appId: 'com.example', activity: '/about' });
  });
});

describe('sentryOptions', () => {
  const PING = 'https://stats.example.test/v3/ping/?_v=3&a=00000000-0000-4000-8000-000000000000';

  it('sends no personal data and no statistics query in breadcrumbs or events', () => {
    const options = sentryOptions(testAppModel(), () => '/gallery');
    const crumb = { category: 'fetch', data: { method: 'GET', url: PING } };

    expect(options.sendDefaultPii).toBe(false);
    // The cut relies on the test model's ad reporter address having the same host as PING; for
    // another host the query would stay.
    expect(options.beforeBreadcrumb?.(crumb)).toEqual({
      category: 'fetch',
      data: { method: 'GET', url: 'https://stats.example.test/v3/ping/' },
    });
    const event = options.beforeSend?.(
      { breadcrumbs: [crumb], request: { url: PING } },
      { hint: undefined, originalException: undefined },
    );
    // Searching the serialised event catches the query wherever it sits, in the breadcrumb or in
    // the request.
    expect(JSON.stringify(event)).not.toContain('?_v=3');
    expect(event?.tags).toEqual({ activity: '/gallery' });
  });
});

describe('reportCaughtError', () => {
  it('resolves once the capture is handed over', async () => {
    const platform = createFakePlatform();
    ErrorReporting.configure({ sentry: platform.sentry });
    await reportCaughtError(new Error('x'), { exception: 'hint' });
    expect(platform.sentry.argsOf('captureException')).toEqual([
      [new Error('x'), { exception: 'hint' }],
    ]);
  });

  it.each([
    ['never answers', 'hang'],
    ['fails', 'fail'],
  ] as const)('does not hold the caller when the client %s', async (_name, how) => {
    // Fake timers let the one-second limit pass without real waiting; they must be on before the
    // report creates its timer.
    vi.useFakeTimers();
    const platform = createFakePlatform();
    // A hanging capture ends through the time limit, a failing one through the catch that logs a
    // warning.
    if (how === 'hang') platform.sentry.hang('captureException');
    else platform.sentry.fail('captureException', new Error('offline'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    ErrorReporting.configure({ sentry: platform.sentry });
    const done = reportCaughtError(new Error('x'), {});
    // Matches the capture limit of 1000 ms; with 999 the hanging case would still be pending.
    await vi.advanceTimersByTimeAsync(1000);
    await expect(done).resolves.toBeUndefined();
    vi.useRealTimers();
  });

  // The instance getter throws synchronously here, and the reporter turns that into a rejection,
  // so the caller sees a warning rather than an exception.
  it('warns and resolves when start-up has not configured it yet', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(reportCaughtError(new Error('x'), {})).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Error report could not be handed over', expect.any(Error));
  });
});

describe('SentryNavigatorObserver', () => {
  it('leaves a breadcrumb per page and knows the page on top', () => {
    const sentry = createFakePlatform().sentry;
    const observer = new SentryNavigatorObserver(sentry);
    // The observer is passed in at construction because the push of the initial route is expected
    // as the first breadcrumb.
    const navigator = new NavigatorState({
      routes: new Map([
        ['/home', () => null],
        ['/gallery', () => null],
      ]),
      initialRoute: '/home',
      observers: [observer],
    });
    void navigator.pushNamed('/gallery');
    expect(observer.currentRouteName).toBe('/gallery');
    // A page without a name: the observer keeps '/gallery' as the current name, and the
    // breadcrumb's target is undefined.
    navigator.push(new PageRoute(() => null));
    navigator.pop();
    navigator.pop();
    expect(observer.currentRouteName).toBe('/home');
    // Three pushes and two pops give five entries. For a pop, "from" is the page that left and
    // "to" the one uncovered, so the unnamed page shows as an undefined "from" in the fourth.
    expect(sentry.argsOf('addBreadcrumb').map(([crumb]) => crumb.data)).toEqual([
      { state: 'didPush', from: undefined, to: '/home' },
      { state: 'didPush', from: '/home', to: '/gallery' },
      { state: 'didPush', from: '/gallery', to: undefined },
      { state: 'didPop', from: undefined, to: '/gallery' },
      { state: 'didPop', from: '/gallery', to: '/home' },
    ]);
  });
});
