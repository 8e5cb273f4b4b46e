import { MissingPluginException } from '../../method_channel/method_channel';
import type { DeviceInfo } from '../device_info';

/** A browser reports no Android build: asking fails as the plug-in does off Android. */
export function createBrowserDeviceInfo(): DeviceInfo {
  return {
    androidInfo: () => Promise.reject(new MissingPluginException('device_info', 'androidInfo')),
  } satisfies DeviceInfo;
}
