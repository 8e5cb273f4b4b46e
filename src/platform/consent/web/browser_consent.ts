import type { CallRecorder } from '../../call_recorder';
import type { MethodChannels, MethodHandlers } from '../../method_channel/method_channel';
import { missingPluginCall } from '../../web/missing_plugin_call';
import { type Consent, FormError, UMP_OUTDATE_CHANNEL } from '../consent';
import { deleteTCStringOverChannel } from '../ump_outdate_channel';

const CHANNEL = 'consent';

/** A browser keeps no TC string, so there is never an out-of-date one to delete. */
export function registerEmulatedUmpOutdate(channels: MethodHandlers): void {
  channels.handle(UMP_OUTDATE_CHANNEL, 'deleteTCString', () => false);
}

/**
 * "ump_outdate" answers on the emulated phone; the consent platform itself is not emulated yet:
 * its calls are recorded and fail as the plug-in's form errors.
 */
export function createBrowserConsent(calls: CallRecorder, channels: MethodChannels): Consent {
  const missing = (method: string, args: object = {}) =>
    missingPluginCall(calls, CHANNEL, method, args).catch((error: Error) => {
      throw new FormError(0, error.message);
    });
  const umpOutdate = channels.channel(UMP_OUTDATE_CHANNEL);
  return {
    deleteTCString: () => deleteTCStringOverChannel(umpOutdate),
    requestConsentInfoUpdate: (parameters) => missing('requestConsentInfoUpdate', parameters),
    isConsentFormAvailable: () => missing('isConsentFormAvailable'),
    loadConsentForm: () => missing('loadConsentForm'),
    getConsentStatus: () => missing('getConsentStatus'),
  } satisfies Consent;
}
