/*
 * Drives recordWorkerCacheNews through an in-memory event target in place of a real broadcast
 * channel, and checks which messages end up in a CallRecord.
 */
import { describe, expect, it } from 'vitest';
import { CallRecord } from '../call_record';
import { recordWorkerCacheNews } from './worker_cache_news';

function fakeChannel() {
  const target = new EventTarget();
  return {
    channel: Object.assign(target, { close: () => {} }),
    // dispatchEvent runs the listeners before it returns, so the messages are filtered in the
    // order they are posted.
    post: (data: unknown) => target.dispatchEvent(new MessageEvent('message', { data })),
  };
}

describe('recordWorkerCacheNews', () => {
  it('records what the worker served from a cache, and nothing that is not its news', async () => {
    const calls = new CallRecord();
    const { channel, post } = fakeChannel();
    recordWorkerCacheNews(calls, () => channel);
    post({ url: 'https://app.test/downloaded_assets/g/file_1.jpg', cache: 'pictures' });
    // Each value fails a different check: null has typeof 'object' and needs its own test, 'x' is
    // no object, then a non-string url and an unlisted cache name.
    for (const junk of [null, 'x', { url: 1, cache: 'pictures' }, { url: 'u', cache: 'other' }]) {
      post(junk);
    }
    await Promise.resolve();
    expect(calls.calls.map(({ channel, method, args }) => ({ channel, method, args }))).toEqual([
      {
        channel: 'app_worker',
        method: 'servedFromCache',
        args: { url: 'https://app.test/downloaded_assets/g/file_1.jpg', cache: 'pictures' },
      },
    ]);
  });

  // The trailing call also runs the returned stop function, which must work with no channel to
  // close.
  it('does without a browser that has no broadcast channels', () => {
    expect(() => recordWorkerCacheNews(new CallRecord(), () => null)()).not.toThrow();
  });
});
