import type { Consent, ConsentForm, ConsentStatus } from '../../../../platform/consent/consent';
import { AdRequestGate } from '../ad_request_gate';
import { GdprConsent } from './gdpr_consent';

export interface GoogleMobileAdsConsentDependencies {
  readonly consent: Consent;
}

const ALLOWS_ADS: readonly ConsentStatus[] = ['obtained', 'notRequired'];

/**
 * The consent flow of Google's User Messaging Platform. Besides the platform's own steps it opens
 * the shared ad-request gate whenever the status it reads lets this user be shown ads.
 */
export class GoogleMobileAdsConsent {
  private static _instance: GoogleMobileAdsConsent | null = null;
  private static dependencies: GoogleMobileAdsConsentDependencies | null = null;

  private constructor(private readonly consent: Consent) {}

  static configure(dependencies: GoogleMobileAdsConsentDependencies): void {
    GoogleMobileAdsConsent.dependencies = dependencies;
  }

  static get instance(): GoogleMobileAdsConsent {
    if (!GoogleMobileAdsConsent._instance) {
      const dependencies = GoogleMobileAdsConsent.dependencies;
      if (!dependencies) throw new Error('Consent used before start-up configured it');
      GoogleMobileAdsConsent._instance = new GoogleMobileAdsConsent(dependencies.consent);
    }
    return GoogleMobileAdsConsent._instance;
  }

  static resetForTests(): void {
    GoogleMobileAdsConsent._instance = null;
    GoogleMobileAdsConsent.dependencies = null;
  }

  /**
   * Completes once the update request is sent; the form, if any, follows on its own. A failing
   * "deleteTCString" is the caller's to report; the platform's own failures are swallowed.
   */
  async requestConsent(): Promise<void> {
    await this.consent.deleteTCString();
    this.consent.requestConsentInfoUpdate({}).then(
      () => this.onInfoUpdated().catch(() => {}),
      // What an earlier launch put on record still counts.
      () => this.openGateIfAllowed(),
    );
  }

  private async onInfoUpdated(): Promise<void> {
    if (!(await this.consent.isConsentFormAvailable())) {
      await GdprConsent.instance.check();
      await this.openGateIfAllowed();
      return;
    }
    let form: ConsentForm;
    try {
      form = await this.consent.loadConsentForm();
    } catch {
      await this.openGateIfAllowed();
      return;
    }
    const status = await this.consent.getConsentStatus();
    if (ALLOWS_ADS.includes(status)) {
      AdRequestGate.instance.open();
      return;
    }
    await form.show().catch(() => {});
    await this.openGateIfAllowed();
  }

  private async openGateIfAllowed(): Promise<void> {
    try {
      if (ALLOWS_ADS.includes(await this.consent.getConsentStatus())) AdRequestGate.instance.open();
    } catch {
      // No status, no ads: the gate stays closed.
    }
  }
}
