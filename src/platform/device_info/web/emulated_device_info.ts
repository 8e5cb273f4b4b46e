/*
 * Wraps the configured SDK level in an already resolved answer and passes it through the call
 * recorder, whose promise the caller receives, so the query appears in the phone's call record.
 */
import type { CallRecorder } from '../../call_recorder';
import type { DeviceSettings } from '../../device_host';
import type { AndroidDeviceInfo, DeviceInfo } from '../device_info';

/** The emulated phone's Android build, from its `sdk` setting. */
export function createEmulatedDeviceInfo(
  settings: DeviceSettings,
  calls: CallRecorder,
): DeviceInfo {
  return {
    androidInfo() {
      const info: AndroidDeviceInfo = { version: { sdkInt: settings.sdk } };
      return calls.record('device_info', 'androidInfo', {}, Promise.resolve(info));
    },
  } satisfies DeviceInfo;
}
