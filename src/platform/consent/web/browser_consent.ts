import type { CallRecorder } from '../../call_recorder';
import type { MethodChannels } from '../../method_channel/method_channel';
import { missingPluginCall } from '../../web/missing_plugin_call';
import { type Consent, FormError, UMP_OUTDATE_CHANNEL } from '../consent';
import { deleteTCStringOverChannel } from '../ump_outdate_channel';

const CHANNEL = 'consent';

/**
 * "ump_outdate" over its channel, which only the emulated phone answers; the consent platform
 * itself is not emulated yet: its calls fail as the plug-in's form errors.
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
