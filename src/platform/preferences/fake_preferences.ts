/*
 * Keeps preferences in a map for tests, with typed values instead of the text that the browser
 * host stores. Each method hands its name, its arguments and a closure over the map to the
 * inherited `invoke`, so the map work lives in the closure and not in the method body.
 */
import { ScriptedHost } from '../fake/scripted_host';
import type { Preferences } from './preferences';

export type PreferenceValue = string | number | boolean;

/** Preferences held in a map; reads of the wrong type answer `undefined`, as the browser host does. */
export class FakePreferences extends ScriptedHost<Preferences> implements Preferences {
  /**
   * Only the reference is read-only; a test can inspect or change the entries directly.
   */
  readonly values: Map<string, PreferenceValue>;

  constructor(initial: Readonly<Record<string, PreferenceValue>> = {}) {
    super();
    // The entries are copied, so later writes leave the `initial` object as it was.
    this.values = new Map(Object.entries(initial));
  }

  getInt(key: string): Promise<number | undefined> {
    return this.invoke('getInt', [key], () => {
      const value = this.values.get(key);
      return typeof value === 'number' ? value : undefined;
    });
  }

  getBool(key: string): Promise<boolean | undefined> {
    return this.invoke('getBool', [key], () => {
      const value = this.values.get(key);
      return typeof value === 'boolean' ? value : undefined;
    });
  }

  getString(key: string): Promise<string | undefined> {
    return this.invoke('getString', [key], () => {
      const value = this.values.get(key);
      return typeof value === 'string' ? value : undefined;
    });
  }

  setInt(key: string, value: number): Promise<void> {
    return this.invoke('setInt', [key, value], () => {
      // Throws before the map is touched, so 1.5 or 2 ** 53 leaves the earlier value in place.
      if (!Number.isSafeInteger(value)) throw new TypeError(`Not a whole number: ${value}`);
      this.values.set(key, value);
    });
  }

  setBool(key: string, value: boolean): Promise<void> {
    // `void` drops the map that `set` returns, so the closure yields undefined as `Promise<void>`
    // expects.
    return this.invoke('setBool', [key, value], () => void this.values.set(key, value));
  }

  setString(key: string, value: string): Promise<void> {
    return this.invoke('setString', [key, value], () => void this.values.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.invoke('remove', [key], () => void this.values.delete(key));
  }
}
