import { ScriptedHost } from '../fake/scripted_host';
import type {
  Consent,
  ConsentForm,
  ConsentRequestParameters,
  ConsentStatus,
  FormError,
} from './consent';

/** A consent form that records its showings and is dismissed at once without error. */
export class FakeConsentForm implements ConsentForm {
  shown = 0;

  show(): Promise<FormError | undefined> {
    this.shown++;
    return Promise.resolve(undefined);
  }
}

/**
 * A consent platform where consent is required and a form is available, until scripted. The
 * form it loads is `form`.
 */
export class FakeConsent extends ScriptedHost<Consent> implements Consent {
  readonly form = new FakeConsentForm();

  deleteTCString(): Promise<boolean | undefined> {
    return this.invoke('deleteTCString', [], () => false);
  }

  requestConsentInfoUpdate(parameters: ConsentRequestParameters): Promise<void> {
    return this.invoke('requestConsentInfoUpdate', [parameters], () => undefined);
  }

  isConsentFormAvailable(): Promise<boolean> {
    return this.invoke('isConsentFormAvailable', [], () => true);
  }

  loadConsentForm(): Promise<ConsentForm> {
    return this.invoke('loadConsentForm', [], () => this.form);
  }

  getConsentStatus(): Promise<ConsentStatus> {
    return this.invoke('getConsentStatus', [], (): ConsentStatus => 'required');
  }
}
