/*
 * Checks when the deferred wrapper loads the real temporary files and what becomes of calls made
 * before they arrive. A spy stands for the loader and hands back browser files over memory
 * storage, so the calls can be followed through to the recorder.
 */
import { describe, expect, it, vi } from 'vitest';
import { CallRecord } from '../../call_record';
import type { TempFiles } from '../temp_files';
import { createBrowserTempFiles } from './browser_temp_files';
import { deferredTempFiles } from './deferred_temp_files';
import { MemoryTempFileStorage } from './temp_file_storage';

const DIRECTORY = '/data/user/0/com.example.app/cache';

function real(device: CallRecord): TempFiles {
  return createBrowserTempFiles(device, {
    storage: async () => new MemoryTempFileStorage(),
    packageName: 'com.example.app',
  });
}

describe('deferredTempFiles', () => {
  it('fetches the code at the first call, and calls made meanwhile run in their order', async () => {
    const device = new CallRecord();
    const load = vi.fn(async () => real(device));
    const files = deferredTempFiles(load);
    expect(load).not.toHaveBeenCalled();

    const path = `${DIRECTORY}/file_1.jpg`;
    // Not awaited, so `exists` is called while the load is still pending. Both wait on the same
    // promise, whose callbacks run in the order they were added.
    const written = files.writeBytes(path, new Uint8Array([1, 2]));
    const found = files.exists(path);
    await written;

    expect(await found).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
    expect(device.calls.map((call) => call.method)).toEqual(['writeBytes', 'exists']);
  });

  it('fetches the code once `preloadWhen` settles', async () => {
    let settle: () => void = () => {};
    // Keeps the resolver outside the promise so the test decides when it settles.
    const settled = new Promise<void>((resolve) => (settle = resolve));
    const load = vi.fn(async () => real(new CallRecord()));
    deferredTempFiles(load, settled);
    expect(load).not.toHaveBeenCalled();

    settle();
    // The load starts in a promise callback after `settle` returns, so the check has to wait for
    // it.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  });

  it('fails the call when the code cannot arrive, and fetches it again at the next', async () => {
    // Only the first load fails; later ones succeed.
    const load = vi
      .fn<() => Promise<TempFiles>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockImplementation(async () => real(new CallRecord()));
    const files = deferredTempFiles(load);

    await expect(files.getTemporaryDirectory()).rejects.toThrow('Failed to fetch');
    expect(await files.getTemporaryDirectory()).toBe(DIRECTORY);
    // The failed promise was dropped, so the second call loaded again.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
