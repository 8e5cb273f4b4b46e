import type { Platform } from '../../platform/platform';

let installed: Platform | null = null;

/** The platform hosts chosen once at start-up, for the process-wide services. */
export const PlatformServices = {
  install(platform: Platform): void {
    installed = platform;
  },

  get current(): Platform {
    if (!installed) throw new Error('Platform services used before start-up installed them');
    return installed;
  },

  resetForTests(): void {
    installed = null;
  },
};
