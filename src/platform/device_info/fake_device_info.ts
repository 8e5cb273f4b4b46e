/*
 * Answers with the SDK level in its public field, read at each unscripted call, so a test can
 * change it midway.
 */
import { ScriptedHost } from '../fake/scripted_host';
import type { AndroidDeviceInfo, DeviceInfo } from './device_info';

export class FakeDeviceInfo extends ScriptedHost<DeviceInfo> implements DeviceInfo {
  constructor(public sdkInt = 34) {
    super();
  }

  androidInfo(): Promise<AndroidDeviceInfo> {
    return this.invoke('androidInfo', [], () => ({ version: { sdkInt: this.sdkInt } }));
  }
}
