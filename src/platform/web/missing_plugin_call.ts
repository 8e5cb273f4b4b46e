import type { DeviceHost } from '../device_host';
import { MissingPluginException } from '../method_channel/method_channel';

/** Records a call that no browser host answers yet and rejects it as the phone does. */
export function missingPluginCall(
  device: DeviceHost,
  channel: string,
  method: string,
  args: unknown = {},
): Promise<never> {
  return device.record(
    channel,
    method,
    args,
    Promise.reject(new MissingPluginException(channel, method)),
  );
}
