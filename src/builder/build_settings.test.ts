/*
 * Tries parseBuildSettings on made-up settings and on the ones this run was built with. The
 * rejection cases start from a good set and spoil one key, so the error can come from that key
 * alone. Importing the module already parses the real settings, so a bad build fails here before
 * any test starts.
 */
import { describe, expect, it } from 'vitest';
import { BUILD_SETTINGS, type BuildSettings, parseBuildSettings } from './build_settings';

const GOOD: BuildSettings = {
  reporterAppKey: '0a1b2c3d',
  flurryAndroidApiKey: 'ABCDEFGHIJ0123456789',
  flurryIosApiKey: 'ZYXWVUTSRQ9876543210',
  sentryDsn: 'https://0123456789abcdef0123456789abcdef@o123.ingest.sentry.io/456',
};

describe('parseBuildSettings', () => {
  it('accepts keys of the right forms', () => {
    // The extra key must disappear: the result is put together from the known keys, not copied
    // from the input.
    expect(parseBuildSettings({ ...GOOD, extra: 1 })).toEqual(GOOD);
  });

  // A string given to toThrow only has to occur in the message, so some rows state just its
  // beginning.
  it.each([
    ['reporterAppKey', '0A1B2C3D', 'reporterAppKey must be 8 lowercase hex digits'],
    ['reporterAppKey', '0a1b2c3', 'reporterAppKey must be 8 lowercase hex digits'],
    ['flurryAndroidApiKey', 'abcdefghij0123456789', 'flurryAndroidApiKey must be 20 upper-case'],
    ['flurryIosApiKey', 'ABCDEFGHIJ012345678', 'flurryIosApiKey must be 20 upper-case'],
    ['flurryIosApiKey', 42, 'flurryIosApiKey must be 20 upper-case letters and digits, got 42'],
    [
      'sentryDsn',
      'http://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/2',
      'sentryDsn must be',
    ],
    ['sentryDsn', 'https://0123456789abcdef@o1.ingest.sentry.io/2', 'sentryDsn must be'],
    [
      'sentryDsn',
      undefined,
      'sentryDsn must be https://<32 hex digits>@o<digits>.ingest.sentry.io/<digits>, got nothing',
    ],
  ] as const)('rejects %s = %j', (key, value, message) => {
    expect(() => parseBuildSettings({ ...GOOD, [key]: value })).toThrow(message);
  });

  it('names every bad key at once', () => {
    // The pattern relies on the problems being joined in the order in which the keys are declared
    // in FORMS.
    expect(() => parseBuildSettings({ ...GOOD, reporterAppKey: '', sentryDsn: '' })).toThrow(
      /reporterAppKey must be .*; sentryDsn must be/,
    );
  });

  it.each([undefined, null, 'keys'])(
    'fails clearly when the build defined no settings (%j)',
    (raw) => {
      expect(() => parseBuildSettings(raw)).toThrow('Build settings are missing');
    },
  );

  it('reads the settings the build defined', () => {
    expect(() => parseBuildSettings(BUILD_SETTINGS)).not.toThrow();
  });
});
