import type { DeviceHost } from '../../device_host';
import { missingPluginCall } from '../../web/missing_plugin_call';
import type { TempFiles } from '../temp_files';

const CHANNEL = 'temp_files';

/** Not yet backed by browser storage: every call is recorded and fails as a missing plug-in. */
export function createBrowserTempFiles(device: DeviceHost): TempFiles {
  return {
    getTemporaryDirectory: () => missingPluginCall(device, CHANNEL, 'getTemporaryDirectory'),
    writeBytes: (path, bytes) =>
      missingPluginCall(device, CHANNEL, 'writeBytes', { path, byteLength: bytes.byteLength }),
    readBytes: (path) => missingPluginCall(device, CHANNEL, 'readBytes', { path }),
    exists: (path) => missingPluginCall(device, CHANNEL, 'exists', { path }),
    delete: (path) => missingPluginCall(device, CHANNEL, 'delete', { path }),
  } satisfies TempFiles;
}
