import type { CallRecorder } from '../../call_recorder';
import type { ConsentRegion } from '../../device_host';
import type { MethodChannel } from '../../method_channel/method_channel';
import type { Consent, ConsentForm, ConsentStatus } from '../consent';
import { deleteTCStringOverChannel } from '../ump_outdate_channel';
import { type ConsentAnswer, showEmulatedConsentForm } from './emulated_consent_form';

const CHANNEL = 'consent';

/** Where the emulated phone keeps the person's answer across launches, as the platform does. */
export const EMULATED_CONSENT_STORAGE_KEY = 'emulatedPhone.consentAnswer';

/** Round trips to the consent platform's servers, as a phone on a good network sees them. */
export const EMULATED_CONSENT_UPDATE_MS = 80;
export const EMULATED_CONSENT_FORM_LOAD_MS = 60;

export interface EmulatedConsentOptions {
  readonly region: ConsentRegion;
  readonly calls: CallRecorder;
  readonly umpOutdate: MethodChannel;
  /** The phone's storage; none when the browser refuses it, and nothing is kept then. */
  readonly storage?: Storage | null;
  /** Draws the form and resolves with the answer; the app's frame by default. */
  readonly showForm?: () => Promise<ConsentAnswer>;
}

function after<T>(ms: number, value: () => T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value()), ms));
}

function readAnswer(storage: Storage | null | undefined): ConsentAnswer | null {
  try {
    const stored = storage?.getItem(EMULATED_CONSENT_STORAGE_KEY);
    return stored === 'consent' || stored === 'doNotConsent' ? stored : null;
  } catch {
    return null;
  }
}

/**
 * The emulated phone's consent platform. `region` says where the user stands on a first launch; an
 * answer given on the form counts as obtained consent (either way, as the platform counts it) on
 * this launch and every later one. Before the first update of a launch only a kept answer is known.
 */
export function createEmulatedConsent(options: EmulatedConsentOptions): Consent {
  const { region, calls, storage } = options;
  const showForm =
    options.showForm ?? (() => showEmulatedConsentForm(document.title.trim() || 'This app'));
  let updated = false;
  const status = (): ConsentStatus => {
    if (readAnswer(storage)) return 'obtained';
    if (!updated) return 'unknown';
    return region;
  };
  const form: ConsentForm = {
    show: () =>
      calls.recordSummary(
        CHANNEL,
        'showConsentForm',
        {},
        showForm().then((answer) => {
          try {
            storage?.setItem(EMULATED_CONSENT_STORAGE_KEY, answer);
          } catch {
            // A browser without storage forgets the answer, like a phone whose app data was cleared.
          }
          return undefined;
        }),
        () => ({ answer: readAnswer(storage) }),
      ),
  };
  return {
    deleteTCString: () => deleteTCStringOverChannel(options.umpOutdate),
    requestConsentInfoUpdate: (parameters) =>
      calls.record(
        CHANNEL,
        'requestConsentInfoUpdate',
        parameters,
        after(EMULATED_CONSENT_UPDATE_MS, () => {
          updated = true;
        }),
      ),
    isConsentFormAvailable: () =>
      calls.record(
        CHANNEL,
        'isConsentFormAvailable',
        {},
        Promise.resolve(region !== 'notRequired'),
      ),
    loadConsentForm: () =>
      calls.recordSummary(
        CHANNEL,
        'loadConsentForm',
        {},
        after(EMULATED_CONSENT_FORM_LOAD_MS, () => form),
        () => 'form',
      ),
    getConsentStatus: () =>
      calls.record(CHANNEL, 'getConsentStatus', {}, Promise.resolve(status())),
  } satisfies Consent;
}
