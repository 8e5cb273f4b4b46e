/*
 * Drives the consent flow against a scripted fake platform and checks two results: the order of
 * the platform calls and whether the shared ad-request gate ends up open. Each case scripts the
 * fake, starts `requestConsent`, and then drains the microtasks, because that method returns
 * before the update is answered. The flow, the GDPR step and the gate are all singletons, so they
 * are reset before each case and one case's open gate cannot pass for another's.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ConsentStatus, FormError } from '../../../../platform/consent/consent';
import { FakeConsent, FakeConsentForm } from '../../../../platform/consent/fake_consent';
import { AdRequestGate } from '../ad_request_gate';
import { GdprConsent } from './gdpr_consent';
import { GoogleMobileAdsConsent } from './google_mobile_ads_consent';

/**
 * Must run before a case reads `GoogleMobileAdsConsent.instance`: the instance is built on first
 * access, throws if nothing was configured, and keeps the consent object it was built with.
 */
function setUp(script: (consent: FakeConsent) => void = () => {}) {
  const consent = new FakeConsent();
  script(consent);
  GoogleMobileAdsConsent.configure({ consent });
  return consent;
}

/** Answers each status in turn, the last one from then on. */
function statuses(consent: FakeConsent, ...answers: ConsentStatus[]) {
  // With 'required', 'obtained' the index goes 0, 1, 1 and so on: the read before the form gets
  // 'required', the read after it 'obtained'. At least one answer is needed, or the index becomes
  // -1.
  let next = 0;
  consent.answerWith('getConsentStatus', () => answers[Math.min(next++, answers.length - 1)]!);
}

/**
 * Runs out the part of the flow that `requestConsent` leaves unawaited. Twenty microtask turns
 * have to outlast its longest chain of awaits; a flow with many more steps would need a higher
 * count.
 */
async function settle() {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

const methods = (consent: FakeConsent) => consent.calls.map((call) => call.method);

beforeEach(() => {
  GoogleMobileAdsConsent.resetForTests();
  GdprConsent.resetForTests();
  AdRequestGate.resetForTests();
});
afterEach(() => vi.restoreAllMocks());

describe('GoogleMobileAdsConsent.requestConsent', () => {
  it('deletes an outdated TC string first, then sends the update with default parameters', async () => {
    // An update that never answers keeps the later steps out of the call list, so exactly the two
    // calls made by `requestConsent` itself remain.
    const consent = setUp((c) => c.hang('requestConsentInfoUpdate'));
    await GoogleMobileAdsConsent.instance.requestConsent();
    expect(methods(consent)).toEqual(['deleteTCString', 'requestConsentInfoUpdate']);
    expect(consent.argsOf('requestConsentInfoUpdate')).toEqual([[{}]]);
  });

  it('completes once the update is sent, without waiting for its answer', async () => {
    const consent = setUp((c) => c.hang('requestConsentInfoUpdate'));
    await expect(GoogleMobileAdsConsent.instance.requestConsent()).resolves.toBeUndefined();
    expect(consent.form.shown).toBe(0);
  });

  it('fails, sending no update, when "deleteTCString" throws', async () => {
    const consent = setUp((c) => c.fail('deleteTCString', new Error('ump_outdate is broken')));
    // The deletion is awaited outside any catch, so its error reaches the caller and the line that
    // sends the update is never reached.
    await expect(GoogleMobileAdsConsent.instance.requestConsent()).rejects.toThrow('broken');
    expect(methods(consent)).toEqual(['deleteTCString']);
  });

  // Each row gives the statuses in the order they are read, how often the form is shown and
  // whether the gate opens. A lone 'required' also answers the second read, after the form.
  it.each<[string, ConsentStatus[], number, boolean]>([
    ['required: shows the form, and the answer opens the gate', ['required', 'obtained'], 1, true],
    ['required and still so after the form: gate stays shut', ['required'], 1, false],
    ['unknown: shows the form', ['unknown', 'obtained'], 1, true],
    ['obtained: no form, gate open', ['obtained'], 0, true],
    ['not required: no form, gate open', ['notRequired'], 0, true],
  ])('with a form available and the status %s', async (_case, answers, shown, open) => {
    const consent = setUp((c) => statuses(c, ...answers));
    await GoogleMobileAdsConsent.instance.requestConsent();
    await settle();
    // Only these five calls are common to the rows: one that shows the form reads the status a
    // sixth time afterwards.
    expect(methods(consent).slice(0, 5)).toEqual([
      'deleteTCString',
      'requestConsentInfoUpdate',
      'isConsentFormAvailable',
      'loadConsentForm',
      'getConsentStatus',
    ]);
    expect(consent.form.shown).toBe(shown);
    expect(AdRequestGate.instance.isOpen).toBe(open);
  });

  it.each<[ConsentStatus, boolean]>([
    ['notRequired', true],
    ['required', false],
  ])('without a form runs the GDPR check; status %s opens the gate: %s', async (status, open) => {
    const check = vi.spyOn(GdprConsent.instance, 'check');
    const consent = setUp((c) =>
      c.answer('isConsentFormAvailable', false).answer('getConsentStatus', status),
    );
    await GoogleMobileAdsConsent.instance.requestConsent();
    await settle();
    expect(check).toHaveBeenCalledTimes(1);
    expect(methods(consent)).not.toContain('loadConsentForm');
    expect(AdRequestGate.instance.isOpen).toBe(open);
  });

  it.each<[string, (consent: FakeConsent) => void, boolean]>([
    [
      'a form that fails to load is ignored; consent on record still opens the gate',
      (c) =>
        c
          .fail('loadConsentForm', new FormError(1, 'no form'))
          .answer('getConsentStatus', 'obtained'),
      true,
    ],
    [
      'a form that fails to show is ignored',
      (c) => {
        // Gets past loading and fails only at `show`. The flow catches that and reads the status
        // again, so the gate still depends on the status and not on the form.
        const form = new FakeConsentForm();
        form.show = () => Promise.reject(new FormError(2, 'cannot show'));
        c.answer('loadConsentForm', form);
      },
      false,
    ],
    [
      'a failed update is ignored; consent on record from an earlier launch opens the gate',
      (c) =>
        c
          .fail('requestConsentInfoUpdate', new FormError(3, 'offline'))
          .answer('getConsentStatus', 'obtained'),
      true,
    ],
    [
      'a failed update with nothing on record leaves the gate shut',
      (c) =>
        c
          .fail('requestConsentInfoUpdate', new FormError(3, 'offline'))
          .fail('getConsentStatus', new FormError(4, 'none')),
      false,
    ],
    [
      'a failing availability question is swallowed',
      (c) => c.fail('isConsentFormAvailable', new FormError(5, 'broken')),
      false,
    ],
  ])('%s', async (_case, script, open) => {
    setUp(script);
    // The failures in this table are swallowed, so the promise resolves in every row and only the
    // gate tells the outcomes apart.
    await expect(GoogleMobileAdsConsent.instance.requestConsent()).resolves.toBeUndefined();
    await settle();
    expect(AdRequestGate.instance.isOpen).toBe(open);
  });
});

describe('GdprConsent.check', () => {
  it('answers false', async () => {
    await expect(GdprConsent.instance.check()).resolves.toBe(false);
  });
});
