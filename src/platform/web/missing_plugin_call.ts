import type { CallRecorder } from '../call_recorder';
import { MissingPluginException } from '../method_channel/method_channel';

/** Records a call that no browser host answers yet and rejects it as the phone does. */
export function missingPluginCall(
  calls: CallRecorder,
  channel: string,
  method: string,
  args: unknown = {},
): Promise<never> {
  return calls.record(
    channel,
    method,
    args,
    Promise.reject(new MissingPluginException(channel, method)),
  );
}
