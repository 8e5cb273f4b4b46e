/** The fingerprint of the first frame the build wrote into the app's page; empty where it wrote none. */
declare const __FIRST_FRAME_BUILD__: string;
