import type { DeviceHost } from '../../device_host';
import type { AndroidDeviceInfo, DeviceInfo } from '../device_info';

/** The emulated phone's Android build, from its `sdk` setting. */
export function createEmulatedDeviceInfo(device: DeviceHost): DeviceInfo {
  return {
    androidInfo() {
      const info: AndroidDeviceInfo = { version: { sdkInt: device.settings.sdk } };
      return device.record('device_info', 'androidInfo', {}, Promise.resolve(info));
    },
  } satisfies DeviceInfo;
}
