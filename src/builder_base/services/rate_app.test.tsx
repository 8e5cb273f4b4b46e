/*
 * Runs the rate prompt through whole app launches, with fake preferences, a fake URL launcher and
 * a clock the tests move by hand. `launch` replaces the prompt and both fakes, and `relaunch`
 * moves the clock and carries the stored values over, so a test can follow the prompt across days.
 * The prompt reads, writes and waits for the dialog in the background, so each step is followed by
 * `settle` before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePreferences, type PreferenceValue } from '../../platform/preferences/fake_preferences';
import { FakeUrlLauncher } from '../../platform/url_launcher/fake_url_launcher';
import { renderScreen } from '../../toolkit/widgets/widget_test_harness';
import { testAppModel } from '../models/test_app_model';
import { RateApp, type RateAppContext, storePageUrl } from './rate_app';

const DAY = 24 * 60 * 60 * 1000;
const START = Date.UTC(2024, 4, 1, 12);
const STORE_URL = 'https://play.google.com/store/apps/details?id=com.example.test';

let now = START;

// Lets the fake store's answers and the writes they start run to their end.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
let preferences: FakePreferences;
let urlLauncher: FakeUrlLauncher;

/** One launch of the app on the stored preferences: the prompt initialised and its state read. */
async function launch(stored: Readonly<Record<string, PreferenceValue>> = {}) {
  // A new launch needs a new instance, since `init` throws on a used one and the once-per-launch
  // mark lives on it. The reset also drops the dependencies, so `configure` has to come after it.
  RateApp.resetForTests();
  preferences = new FakePreferences(stored);
  urlLauncher = new FakeUrlLauncher();
  // The clock is passed as a closure, so a later change to `now` reaches the prompt that is
  // already running.
  RateApp.configure({ preferences, urlLauncher, now: () => now });
  RateApp.instance.init(testAppModel());
  await settle();
}

/** A later launch on what the previous one stored. */
async function relaunch(afterMs: number) {
  now += afterMs;
  // The argument is evaluated before `launch` replaces `preferences`, so this copies what the
  // previous launch stored.
  await launch(Object.fromEntries(preferences.values));
}

function screenContext(): RateAppContext {
  const { navigator } = renderScreen(() => <p>Dashboard</p>);
  return { navigator, isMounted: () => true };
}

async function check(context: RateAppContext) {
  // `showIfNeeded` returns before the dialog is answered or a postponement is written, hence the
  // settling afterwards.
  act(() => RateApp.instance.showIfNeeded(context));
  await settle();
}

async function tap(name: string) {
  act(() => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
  await settle();
}

/**
 * Queries afresh on each call and gives null when there is no dialog, so tests can assert its
 * absence too.
 */
const dialog = () => screen.queryByRole('dialog', { name: 'Rate app' });

beforeEach(() => {
  now = START;
});

afterEach(() => {
  RateApp.resetForTests();
});

describe('RateApp', () => {
  it('stores the first launch with its date a day ahead, and counts each launch', async () => {
    await launch();
    expect(RateApp.instance.isReady).toBe(true);
    expect(Object.fromEntries(preferences.values)).toEqual({
      rateApp_minimumDate: START + DAY,
      rateApp_launches: 1,
      rateApp_doNotOpenAgain: false,
    });
    await relaunch(60_000);
    expect(preferences.values.get('rateApp_launches')).toBe(2);
    expect(preferences.values.get('rateApp_minimumDate')).toBe(START + DAY);
  });

  it('fails on a second init', async () => {
    await launch();
    expect(() => RateApp.instance.init(testAppModel())).toThrow('RateApp.init called twice');
  });

  it('shows nothing on the first day, however often it is asked', async () => {
    await launch();
    const context = screenContext();
    // One millisecond short of the stored date, START + DAY, so the prompt is not due yet.
    now += DAY - 1;
    await check(context);
    await check(context);
    expect(dialog()).toBeNull();
  });

  it('shows nothing before the stored state is read, and the dialog on a later frame', async () => {
    RateApp.resetForTests();
    let answer: (value: number) => void = () => {};
    const stored = new Promise<number>((resolve) => {
      answer = resolve;
    });
    // The date and the launch count are both read with `getInt`, so both wait for this one promise
    // and the state stays unread until it resolves.
    preferences = new FakePreferences().answerWith('getInt', () => stored);
    RateApp.configure({ preferences, urlLauncher: new FakeUrlLauncher(), now: () => now });
    RateApp.instance.init(testAppModel());
    const context = screenContext();
    await check(context);
    expect(RateApp.instance.isReady).toBe(false);
    expect(dialog()).toBeNull();

    // One millisecond before the clock's START, which is just enough to be due. The launch count
    // gets the same number, which does no harm because any count from zero up passes.
    answer(START - 1);
    await settle();
    await check(context);
    expect(dialog()).not.toBeNull();
  });

  it('a day later shows the dialog once per launch, with its texts', async () => {
    await launch();
    // 25 hours is one hour past the date that the first launch stored.
    await relaunch(25 * 60 * 60 * 1000);
    const context = screenContext();
    await check(context);
    const shown = dialog();
    expect(shown?.textContent).toContain(testAppModel().rateAppConfig.message);
    expect([...(shown?.querySelectorAll('button') ?? [])].map((b) => b.textContent)).toEqual([
      'Rate',
      'Maybe later',
      'No thanks',
    ]);
    expect(screen.getAllByRole('dialog', { name: 'Rate app' })).toHaveLength(1);
    // The prompt marks itself as shown before it opens the dialog, so a second check in the same
    // launch adds nothing.
    await check(context);
    expect(screen.getAllByRole('dialog', { name: 'Rate app' })).toHaveLength(1);
  });

  it.each<[string, () => void]>([
    ['"Maybe later"', () => fireEvent.click(screen.getByRole('button', { name: 'Maybe later' }))],
    ['a tap outside', () => fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }))],
    ['Escape', () => fireEvent.keyDown(dialog() as HTMLElement, { key: 'Escape' })],
  ])('%s puts the prompt off by five days', async (_, close) => {
    // The date has just passed, so the dialog is due at once; this launch raises the count from 4
    // to 5.
    await launch({ rateApp_minimumDate: START - 1, rateApp_launches: 4 });
    const context = screenContext();
    await check(context);
    act(() => close());
    await settle();
    expect(dialog()).toBeNull();
    // The clock still stands at START, so five remind days from the dismissal give START + 5 *
    // DAY.
    expect(Object.fromEntries(preferences.values)).toEqual({
      rateApp_minimumDate: START + 5 * DAY,
      rateApp_launches: 5,
      rateApp_doNotOpenAgain: false,
    });

    // Now at START + 4 days, a day short of the postponed date. Nothing is shown, so that date
    // stays as it was.
    await relaunch(4 * DAY);
    await check(screenContext());
    expect(dialog()).toBeNull();
    // The clock moves on from there to START + 6 days, one day past the postponed date.
    await relaunch(2 * DAY);
    await check(screenContext());
    expect(dialog()).not.toBeNull();
  });

  it.each([
    ['Rate', [STORE_URL]],
    ['No thanks', []],
  ])('"%s" ends the prompt for good', async (button, launched) => {
    await launch({ rateApp_minimumDate: START - 1 });
    await check(screenContext());
    await tap(button);
    expect(dialog()).toBeNull();
    expect(preferences.values.get('rateApp_doNotOpenAgain')).toBe(true);
    expect(urlLauncher.launched).toEqual(launched);

    // The stored date is long past, so only the `rateApp_doNotOpenAgain` flag keeps the dialog
    // away.
    await relaunch(30 * DAY);
    await check(screenContext());
    expect(dialog()).toBeNull();
  });

  it('reports a store page that cannot be opened, shows nothing and stays ended', async () => {
    const reportError = vi.fn();
    // The prompt does not wait for the link to open, so the failure cannot come back through the
    // tap; it is looked for in the global `reportError`.
    vi.stubGlobal('reportError', reportError);
    await launch({ rateApp_minimumDate: START - 1 });
    urlLauncher.answer('canLaunchUrl', false);
    await check(screenContext());
    await tap('Rate');
    expect(reportError).toHaveBeenCalledWith(new Error(`Could not launch ${STORE_URL}`));
    expect(dialog()).toBeNull();
    // The end of the prompt is recorded before the store page is tried, so a failed launch does
    // not bring the prompt back.
    expect(preferences.values.get('rateApp_doNotOpenAgain')).toBe(true);
    vi.unstubAllGlobals();
  });

  it('treats a screen gone before the dialog as a dismissal', async () => {
    await launch({ rateApp_minimumDate: START - 1 });
    const { navigator } = screenContext();
    // The prompt is due, but the screen is reported as gone, so it takes the postponing branch
    // without opening a dialog.
    await check({ navigator, isMounted: () => false });
    expect(dialog()).toBeNull();
    expect(preferences.values.get('rateApp_minimumDate')).toBe(START + 5 * DAY);
  });

  it('works for the session when the store is unavailable, and throws nothing', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    RateApp.resetForTests();
    // Failed reads fall back to a fresh install's values, and failed writes leave the state in
    // memory, which is what the rest of this test relies on.
    preferences = new FakePreferences()
      .fail('getInt', new Error('no storage'))
      .fail('getBool', new Error('no storage'))
      .fail('setInt', new Error('no storage'))
      .fail('setBool', new Error('no storage'));
    RateApp.configure({ preferences, urlLauncher: new FakeUrlLauncher(), now: () => now });
    RateApp.instance.init(testAppModel());
    await settle();
    expect(RateApp.instance.isReady).toBe(true);
    // The clock moves within the same launch, because a relaunch would find nothing stored. This
    // is the first millisecond at which the fresh date, START + DAY, counts as passed.
    now += DAY + 1;
    await check(screenContext());
    expect(dialog()).not.toBeNull();
    await tap('No thanks');
    expect(dialog()).toBeNull();
    expect(info).toHaveBeenCalledWith('Rate prompt state not stored: no storage');
    info.mockRestore();
  });

  it('rewrites corrupt stored values at start-up', async () => {
    await launch({
      rateApp_minimumDate: 'abc',
      rateApp_launches: -2,
      rateApp_doNotOpenAgain: 'yes',
    });
    // Each bad value falls back to its default before the launch is counted, so -2 becomes 0 and
    // then 1. Writing that state back replaces all three entries.
    expect(Object.fromEntries(preferences.values)).toEqual({
      rateApp_minimumDate: START + DAY,
      rateApp_launches: 1,
      rateApp_doNotOpenAgain: false,
    });
  });

  it('addresses the store page by the package identifier', () => {
    expect(storePageUrl('com.example.test')).toBe(STORE_URL);
  });
});
