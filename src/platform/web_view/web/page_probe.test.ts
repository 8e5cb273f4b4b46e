/*
 * Drives probePage with substitute fetch functions and a fixed online answer, so no network is
 * used. A table ties each outcome to its failure, and the later cases cover the returned text, the
 * request options and the rejection on abort.
 */
import { describe, expect, it, vi } from 'vitest';
import { LOAD_FAILURES, type LoadFailure } from './load_failure';
import { type Fetch, probePage } from './page_probe';

const answering =
  (status: number): Fetch =>
  async () =>
    new Response(null, { status });
/**
 * Rejects as fetch does when no response arrives, which takes probePage into its catch branch.
 */
const refusing: Fetch = async () => {
  throw new TypeError('Failed to fetch');
};

describe('probePage', () => {
  // The online flag is read at different moments: a remote probe asks before fetching, so the
  // offline row gives disconnected although its fetch would answer 200, while a packaged probe
  // asks only once fetch has thrown.
  it.each<[string, 'packaged' | 'remote', Fetch, boolean, LoadFailure | null]>([
    ['a packaged page that is there', 'packaged', answering(200), true, null],
    ['a missing packaged page', 'packaged', answering(404), true, LOAD_FAILURES.fileNotFound],
    ['a remote page, whatever its status', 'remote', answering(500), true, null],
    ['a remote server that refuses', 'remote', refusing, true, LOAD_FAILURES.connectionFailed],
    ['a remote page offline', 'remote', answering(200), false, LOAD_FAILURES.disconnected],
    ['a fetch failing offline', 'packaged', refusing, false, LOAD_FAILURES.disconnected],
  ])('answers %s', async (_, kind, fetch, online, expected) => {
    // Only the failure is compared, since a packaged 200 also brings back a text, here an empty
    // one.
    const { failure } = await probePage(
      'http://x.test/p',
      kind,
      { fetch, isOnline: () => online },
      new AbortController().signal,
    );
    expect(failure).toEqual(expected);
  });

  it('reads a packaged page’s text, to hold it for when the network is gone', async () => {
    const fetch: Fetch = async () => new Response('<h1>Page</h1>', { status: 200 });
    const answer = await probePage(
      'http://app.test/assets/a.html',
      'packaged',
      { fetch, isOnline: () => true },
      new AbortController().signal,
    );
    expect(answer).toEqual({ failure: null, text: '<h1>Page</h1>' });
  });

  it('asks a remote server without credentials nor cache, a packaged file as a file', async () => {
    const fetch = vi.fn<Fetch>(async () => new Response(null, { status: 200 }));
    const signal = new AbortController().signal;
    await probePage('https://r.test/', 'remote', { fetch, isOnline: () => true }, signal);
    await probePage(
      'http://app.test/assets/a.html',
      'packaged',
      { fetch, isOnline: () => true },
      signal,
    );
    expect(fetch.mock.calls[0]?.[1]).toMatchObject({ mode: 'no-cors', cache: 'no-store', signal });
    expect(fetch.mock.calls[1]?.[1]).toMatchObject({
      headers: { Accept: 'application/octet-stream' },
    });
  });

  it('rejects when aborted, so an overtaken load reports nothing', async () => {
    const controller = new AbortController();
    // Settles only through the abort event, when signal.aborted is already true, so probePage
    // rethrows the signal's reason instead of answering connectionFailed.
    const fetch: Fetch = (_, init) =>
      new Promise((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new TypeError('aborted')));
      });
    const probe = probePage(
      'https://r.test/',
      'remote',
      { fetch, isOnline: () => true },
      controller.signal,
    );
    // The abort listener is already in place, because probePage runs synchronously up to its first
    // await.
    controller.abort();
    await expect(probe).rejects.toBeDefined();
  });
});
