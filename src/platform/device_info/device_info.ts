/** What the app reads of the Android build it runs on. */
export interface AndroidDeviceInfo {
  readonly version: {
    /** The Android SDK (API) level, such as 34. */
    readonly sdkInt: number;
  };
}

/** Device information. */
export interface DeviceInfo {
  androidInfo(): Promise<AndroidDeviceInfo>;
}
