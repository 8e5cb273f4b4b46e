/*
 * Stores each preference as text and turns it back into its type on reading, while recording every
 * call. All getters go through `read` and all setters and `remove` through `write`; both try the
 * storage until its first failure. That failure makes `degrade` fill `memory`, and from then on
 * `memory` alone answers for the life of the instance.
 */
import type { CallRecorder } from '../../call_recorder';
import type { Preferences } from '../preferences';
import { boolFromText, intFromText, textFromInt } from '../stored_text';

const CHANNEL = 'preferences';

/**
 * Preferences on `localStorage` under the app's own key names. When the storage cannot be opened or
 * refuses a write (private mode, quota), it carries on with an in-memory copy for the session and
 * warns once; the app never sees a storage failure.
 */
export class LocalStoragePreferences implements Preferences {
  /**
   * Opened on first use and then kept, so constructing the object cannot fail on a blocked
   * storage.
   */
  private storage: Storage | undefined;
  /**
   * Undefined while the storage works; being set is the sign that it is no longer used.
   */
  private memory: Map<string, string> | undefined;

  constructor(
    private readonly calls: CallRecorder,
    private readonly openStorage: () => Storage | null | undefined = () => globalThis.localStorage,
  ) {}

  getInt(key: string): Promise<number | undefined> {
    return this.call('getInt', { key }, () => intFromText(this.read(key)));
  }

  getBool(key: string): Promise<boolean | undefined> {
    return this.call('getBool', { key }, () => boolFromText(this.read(key)));
  }

  getString(key: string): Promise<string | undefined> {
    return this.call('getString', { key }, () => this.read(key));
  }

  setInt(key: string, value: number): Promise<void> {
    // `textFromInt` runs before `write` is entered, so a bad number rejects the call without being
    // taken for a storage failure.
    return this.call('setInt', { key, value }, () => this.write(key, textFromInt(value)));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.call('setBool', { key, value }, () => this.write(key, String(value)));
  }

  setString(key: string, value: string): Promise<void> {
    return this.call('setString', { key, value }, () => this.write(key, value));
  }

  remove(key: string): Promise<void> {
    return this.call('remove', { key }, () => this.write(key, undefined));
  }

  private call<T>(method: string, args: object, run: () => T): Promise<T> {
    // Running inside the promise executor turns a synchronous throw into a rejection, which the
    // recorder receives like any other outcome.
    return this.calls.record(CHANNEL, method, args, new Promise<T>((resolve) => resolve(run())));
  }

  private read(key: string): string | undefined {
    if (!this.memory) {
      try {
        return this.open().getItem(key) ?? undefined;
      } catch (error) {
        this.degrade(error);
      }
    }
    return this.memory?.get(key);
  }

  private write(key: string, text: string | undefined): void {
    if (!this.memory) {
      try {
        const storage = this.open();
        if (text === undefined) storage.removeItem(key);
        else storage.setItem(key, text);
        // Leaves before the memory branch, which is only for writes the storage did not take.
        return;
      } catch (error) {
        this.degrade(error);
      }
    }
    // Also reached right after `degrade`, so the very write that was refused is applied to the
    // copy and not lost.
    if (text === undefined) this.memory?.delete(key);
    else this.memory?.set(key, text);
  }

  private open(): Storage {
    this.storage ??= this.openStorage() ?? undefined;
    if (!this.storage) throw new Error('localStorage is not available');
    return this.storage;
  }

  private degrade(error: unknown): void {
    this.memory = this.snapshot();
    const reason = error instanceof Error ? error.message : String(error);
    console.warn(`Preferences are kept in memory for this session: ${reason}`);
  }

  // What could still be read stays readable after a refused write.
  private snapshot(): Map<string, string> {
    const copy = new Map<string, string>();
    try {
      // Uses the field and not `open()`, because opening may be what just failed; the loop is then
      // skipped and the copy is empty.
      const storage = this.storage;
      for (let index = 0; storage && index < storage.length; index++) {
        const key = storage.key(index);
        const text = key === null ? null : storage.getItem(key);
        if (key !== null && text !== null) copy.set(key, text);
      }
    } catch {
      // Unreadable storage: start from nothing.
    }
    return copy;
  }
}
