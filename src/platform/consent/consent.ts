/** The host channel that clears an out-of-date TC consent string. */
export const UMP_OUTDATE_CHANNEL = 'ump_outdate';

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** A failure of the consent platform, as its form errors carry it. */
export class FormError extends Error {
  constructor(
    readonly errorCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'FormError';
  }
}

/** The default request has neither a debug geography nor an under-age tag. */
export interface ConsentRequestParameters {
  readonly tagForUnderAgeOfConsent?: boolean;
  readonly debugGeography?: 'disabled' | 'eea' | 'notEea';
}

export interface ConsentForm {
  /** Resolves when the form is dismissed, with the error it ended on, if any. */
  show(): Promise<FormError | undefined>;
}

/**
 * Google's User Messaging Platform, through the mobile ads plug-in, and the "ump_outdate" host
 * channel. Every failure of the platform's operations rejects with `FormError`.
 */
export interface Consent {
  /** "deleteTCString" on the "ump_outdate" channel, without arguments. */
  deleteTCString(): Promise<boolean | undefined>;
  requestConsentInfoUpdate(parameters: ConsentRequestParameters): Promise<void>;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(): Promise<ConsentForm>;
  getConsentStatus(): Promise<ConsentStatus>;
}
