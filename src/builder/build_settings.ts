/** The keys a build is made with: `build_settings.json`, overridden by the build's environment. */
export interface BuildSettings {
  /** Signing key of the statistics reporter, 8 lowercase hex digits. */
  readonly reporterAppKey: string;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly sentryDsn: string;
}

/** Written into the bundle by the build (vite.config.ts). */
declare const __BUILD_SETTINGS__: Record<keyof BuildSettings, unknown> | undefined;

const FORMS: { readonly [key in keyof BuildSettings]: { pattern: RegExp; form: string } } = {
  reporterAppKey: { pattern: /^[0-9a-f]{8}$/, form: '8 lowercase hex digits' },
  flurryAndroidApiKey: { pattern: /^[A-Z0-9]{20}$/, form: '20 upper-case letters and digits' },
  flurryIosApiKey: { pattern: /^[A-Z0-9]{20}$/, form: '20 upper-case letters and digits' },
  sentryDsn: {
    pattern: /^https:\/\/[0-9a-f]{32}@o\d+\.ingest\.sentry\.io\/\d+$/,
    form: 'https://<32 hex digits>@o<digits>.ingest.sentry.io/<digits>',
  },
};

/** The settings checked key by key; a missing key or a wrong form fails with what was expected. */
export function parseBuildSettings(raw: unknown): BuildSettings {
  if (typeof raw !== 'object' || raw === null) {
    throw new Error('Build settings are missing: the build defines no __BUILD_SETTINGS__');
  }
  const record = raw as Record<string, unknown>;
  const problems = Object.entries(FORMS).flatMap(([key, { pattern, form }]) => {
    const value = record[key];
    if (typeof value === 'string' && pattern.test(value)) return [];
    return [`${key} must be ${form}, got ${JSON.stringify(value) ?? 'nothing'}`];
  });
  if (problems.length > 0) throw new Error(`Bad build settings: ${problems.join('; ')}`);
  return Object.freeze({
    reporterAppKey: record.reporterAppKey as string,
    flurryAndroidApiKey: record.flurryAndroidApiKey as string,
    flurryIosApiKey: record.flurryIosApiKey as string,
    sentryDsn: record.sentryDsn as string,
  });
}

export const BUILD_SETTINGS: BuildSettings = parseBuildSettings(
  typeof __BUILD_SETTINGS__ === 'undefined' ? undefined : __BUILD_SETTINGS__,
);
