/*
 * Checks the browser preferences against the test environment's `localStorage` and against
 * storages that fail. The first tests look at the raw text as well as the typed reads, so the
 * stored format is pinned too. The failure tests pass their own `openStorage`, one that returns a
 * store refusing writes and one that throws, and expect the calls to go on working from memory
 * after one warning.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_DEVICE_SETTINGS, DeviceHost } from '../../device_host';
import { LocalStoragePreferences } from './local_storage_preferences';

const device = () => new DeviceHost(DEFAULT_DEVICE_SETTINGS);

/** A storage holding `initial` that refuses every write, as a full or private-mode store does. */
function refusingStorage(initial: Record<string, string>): Storage {
  // Held in a map so that reads and listing still work; the code under test copies these entries
  // when a write is refused.
  const storage = new Map(Object.entries(initial));
  return {
    get length() {
      return storage.size;
    },
    // Lists keys in insertion order and answers null past the end, as `Storage.key` does.
    key: (index) => [...storage.keys()][index] ?? null,
    getItem: (key) => storage.get(key) ?? null,
    setItem: () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    },
    removeItem: () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    },
    clear: () => {},
  };
}

// `localStorage` outlives a single test, so leftovers would break the exact comparison of its
// contents.
afterEach(() => localStorage.clear());

describe('LocalStoragePreferences', () => {
  it('keeps values under the app key names as plain text and reads them back typed', async () => {
    const preferences = new LocalStoragePreferences(device());

    await preferences.setInt('rateApp_minimumDate', 1_700_000_000_000);
    await preferences.setBool('rateApp_doNotOpenAgain', true);
    await preferences.setString('name', 'x');

    // Spreading the storage copies its entries into a plain object, which shows that no key prefix
    // or extra entry was written.
    expect({ ...localStorage }).toEqual({
      rateApp_minimumDate: '1700000000000',
      rateApp_doNotOpenAgain: 'true',
      name: 'x',
    });
    expect(await preferences.getInt('rateApp_minimumDate')).toBe(1_700_000_000_000);
    expect(await preferences.getBool('rateApp_doNotOpenAgain')).toBe(true);
    await preferences.remove('name');
    expect(await preferences.getString('name')).toBeUndefined();
  });

  it.each([
    ['getInt', 'abc'],
    ['getInt', '1.5'],
    ['getInt', ''],
    ['getBool', 'yes'],
    ['getBool', 'TRUE'],
  ] as const)('%s of %j reads as absent', async (getter, text) => {
    // Written straight to the storage, since `setInt` and `setBool` could not produce such text.
    // The integer pattern needs at least one digit and nothing but digits after an optional minus,
    // and booleans must match in exact lower case.
    localStorage.setItem('key', text);
    expect(await new LocalStoragePreferences(device())[getter]('key')).toBeUndefined();
  });

  it('records each call on the device host', async () => {
    const host = device();
    const preferences = new LocalStoragePreferences(host);
    await preferences.setInt('rateApp_launches', 3);
    await preferences.getInt('rateApp_launches');

    // A call that resolves with nothing is recorded with a null result, while the read carries its
    // typed value, 3 and not "3".
    expect(host.calls).toEqual([
      {
        channel: 'preferences',
        method: 'setInt',
        args: { key: 'rateApp_launches', value: 3 },
        result: null,
      },
      { channel: 'preferences', method: 'getInt', args: { key: 'rateApp_launches' }, result: 3 },
    ]);
  });

  it('keeps values in memory with one warning when the storage refuses writes', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const preferences = new LocalStoragePreferences(device(), () =>
      refusingStorage({ rateApp_launches: '4', FIREBASE_ANALYTICS_ENABLED: 'false' }),
    );

    // This first refused write copies both stored entries into memory and then puts 5 over the
    // copied '4'.
    await preferences.setInt('rateApp_launches', 5);
    await preferences.setBool('rateApp_doNotOpenAgain', true);
    await preferences.remove('FIREBASE_ANALYTICS_ENABLED');

    expect(await preferences.getInt('rateApp_launches')).toBe(5);
    expect(await preferences.getBool('rateApp_doNotOpenAgain')).toBe(true);
    // The storage still holds 'false', so a read that went back to it would answer false here
    // instead of undefined.
    expect(await preferences.getBool('FIREBASE_ANALYTICS_ENABLED')).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('works from memory with one warning when the storage cannot even be opened', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const preferences = new LocalStoragePreferences(device(), () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });

    // A read alone is enough to switch to memory; with nothing opened there is nothing to copy, so
    // the key is absent.
    expect(await preferences.getInt('rateApp_launches')).toBeUndefined();
    await preferences.setInt('rateApp_launches', 1);
    expect(await preferences.getInt('rateApp_launches')).toBe(1);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('rejects a value that is not a whole number without storing it', async () => {
    const preferences = new LocalStoragePreferences(device());
    // The error is thrown while the value is turned into text, before any write, and reaches the
    // caller as a rejection.
    await expect(preferences.setInt('rateApp_launches', 1.5)).rejects.toThrow(TypeError);
    expect(localStorage.getItem('rateApp_launches')).toBeNull();
  });
});
