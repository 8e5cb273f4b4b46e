/** True in builds that carry the emulated phone (the device preview, tests); set by the build. */
declare const __DEVICE_EMULATION__: boolean;
