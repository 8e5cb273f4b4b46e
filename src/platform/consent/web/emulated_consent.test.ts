/*
 * Walks the emulated consent platform through a launch: update, form, answer, status. Time is
 * faked, so each delayed call is started first, then the clock is advanced by the exported delay,
 * then the call is awaited. The form is replaced by a promise the test settles itself, and a
 * storage object passed from one `setUp` to the next plays the part of a relaunch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallRecord } from '../../call_record';
import type { ConsentRegion } from '../../device_host';
import type { MethodChannel } from '../../method_channel/method_channel';
import type { ConsentStatus } from '../consent';
import {
  createEmulatedConsent,
  EMULATED_CONSENT_FORM_LOAD_MS,
  EMULATED_CONSENT_STORAGE_KEY,
  EMULATED_CONSENT_UPDATE_MS,
} from './emulated_consent';
import type { ConsentAnswer } from './emulated_consent_form';

const umpOutdate: MethodChannel = {
  name: 'ump_outdate',
  // The cast is needed because the caller picks `T`, while this channel answers false to every
  // method.
  invokeMethod: <T>() => Promise.resolve(false as T),
};

/**
 * Pass null for a phone without storage: leaving the argument out gives a fresh `MemoryStorage`.
 */
function setUp(region: ConsentRegion, storage: Storage | null = new MemoryStorage()) {
  const calls = new CallRecord();
  // Does nothing until the form is shown, when it becomes the resolver of that showing's promise.
  let answerForm: (answer: ConsentAnswer) => void = () => {};
  const showForm = vi.fn(
    () =>
      new Promise<ConsentAnswer>((resolve) => {
        answerForm = resolve;
      }),
  );
  const consent = createEmulatedConsent({ region, calls, umpOutdate, storage, showForm });
  // The wrapper looks up `answerForm` at call time. Returning the variable itself would hand out
  // the initial function that does nothing.
  return { consent, calls, storage, showForm, answer: (a: ConsentAnswer) => answerForm(a) };
}

class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  clear() {
    this.items.clear();
  }
  getItem(key: string) {
    // An absent key gives null, as the `Storage` contract says, not the map's undefined.
    return this.items.get(key) ?? null;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Completes one update. The request must start before the clock advances, or its timer would not
 * yet exist and the final await would hang.
 */
async function update(consent: ReturnType<typeof setUp>['consent']) {
  const done = consent.requestConsentInfoUpdate({});
  await vi.advanceTimersByTimeAsync(EMULATED_CONSENT_UPDATE_MS);
  await done;
}

describe('the emulated consent platform', () => {
  it.each<[ConsentRegion, boolean, ConsentStatus]>([
    ['notRequired', false, 'notRequired'],
    ['required', true, 'required'],
    ['obtained', true, 'obtained'],
  ])(
    'for a user where consent is %s: form available %s, status %s',
    async (region, form, status) => {
      const { consent } = setUp(region);
      // No answer is stored and no update has run, so even the region `obtained` still reads as
      // unknown here.
      await expect(consent.getConsentStatus()).resolves.toBe('unknown');
      await update(consent);
      await expect(consent.isConsentFormAvailable()).resolves.toBe(form);
      await expect(consent.getConsentStatus()).resolves.toBe(status);
    },
  );

  it.each<ConsentAnswer>(['consent', 'doNotConsent'])(
    'keeps the answer %s for later launches, where the status is obtained from the start',
    async (choice) => {
      const first = setUp('required');
      await update(first.consent);
      const loading = first.consent.loadConsentForm();
      await vi.advanceTimersByTimeAsync(EMULATED_CONSENT_FORM_LOAD_MS);
      const shown = (await loading).show();
      await Promise.resolve();
      expect(first.showForm).toHaveBeenCalledTimes(1);
      first.answer(choice);
      await expect(shown).resolves.toBeUndefined();
      // Refusing is stored just like consenting, and both make the status obtained.
      expect(first.storage?.getItem(EMULATED_CONSENT_STORAGE_KEY)).toBe(choice);
      await expect(first.consent.getConsentStatus()).resolves.toBe('obtained');
      expect(first.calls.calls.map((call) => call.method)).toEqual([
        'requestConsentInfoUpdate',
        'loadConsentForm',
        'showConsentForm',
        'getConsentStatus',
      ]);
      // The recorded result is read back from storage after the answer was written, so it also
      // shows that the write came first.
      expect(first.calls.calls[2]?.result).toEqual({ answer: choice });

      // Only the storage is shared with the first launch. This one has had no update, so obtained
      // can come only from the kept answer.
      const later = setUp('required', first.storage);
      await expect(later.consent.getConsentStatus()).resolves.toBe('obtained');
    },
  );

  it('without storage still takes the answer, and forgets it', async () => {
    const { consent, answer } = setUp('required', null);
    await update(consent);
    const loading = consent.loadConsentForm();
    await vi.advanceTimersByTimeAsync(EMULATED_CONSENT_FORM_LOAD_MS);
    const shown = (await loading).show();
    await Promise.resolve();
    answer('consent');
    await expect(shown).resolves.toBeUndefined();
    // With nothing kept, the status falls back to the region, which is known because the update
    // has run.
    await expect(consent.getConsentStatus()).resolves.toBe('required');
  });

  it('answers "deleteTCString" over the ump_outdate channel', async () => {
    await expect(setUp('required').consent.deleteTCString()).resolves.toBe(false);
  });
});
