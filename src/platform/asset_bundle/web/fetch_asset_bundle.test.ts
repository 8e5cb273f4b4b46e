/*
 * Runs `FetchAssetBundle` against a fetch function that each test supplies, so a test decides
 * whether the network answers, fails or holds a copy. Requests are checked through that function's
 * calls, and records through the `calls` of the `DeviceHost` given to the bundle as its recorder.
 * Each test builds its own bundle, so remembered addresses and texts do not pass from one to the
 * next.
 */
import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_DEVICE_SETTINGS, DeviceHost } from '../../device_host';
import { SocketException } from '../../socket_exception';
import { AssetNotFoundException } from '../asset_bundle';
import { FetchAssetBundle } from './fetch_asset_bundle';

const KEY = 'downloaded_assets/gallery_1/file_1.jpg';

function setUp(fetch: (input: string, init?: RequestInit) => Promise<Response>) {
  const device = new DeviceHost(DEFAULT_DEVICE_SETTINGS);
  const bundle = new FetchAssetBundle(device, new URL('http://phone.test/'), fetch);
  return { device, bundle };
}

describe('FetchAssetBundle', () => {
  it.each([
    [KEY, 'http://phone.test/downloaded_assets/gallery_1/file_1.jpg'],
    [
      'assets/quillet_sys_error-page.v2.html',
      'http://phone.test/assets/quillet_sys_error-page.v2.html',
    ],
    [
      'downloaded_assets/g/thumbnails/file_1.webp',
      'http://phone.test/downloaded_assets/g/thumbnails/file_1.webp',
    ],
  ])('resolves %j under its folder at the site root', (key, url) => {
    // `urlOf` makes no request, so a bare `vi.fn()` with no response is enough here.
    expect(setUp(vi.fn()).bundle.urlOf(key)).toBe(url);
  });

  it('checks a key once, however often its address is asked for, and still refuses the bad ones', () => {
    const { bundle } = setUp(vi.fn());
    // The bundle reads `href` when it has checked a key it does not remember, so a count that
    // stops growing shows the later answers came from its map. The spy still calls the real
    // getter.
    const parse = vi.spyOn(URL.prototype, 'href', 'get');
    const first = bundle.urlOf(KEY);
    const checks = parse.mock.calls.length;
    for (let call = 0; call < 5; call += 1) expect(bundle.urlOf(KEY)).toBe(first);
    expect(parse.mock.calls.length).toBe(checks);
    // A refused key is not remembered, so the second round goes through the whole check again and
    // must throw again.
    for (let call = 0; call < 2; call += 1) {
      expect(() => bundle.urlOf('downloaded_assets/../package.json')).toThrow(
        AssetNotFoundException,
      );
    }
    // The spy sits on the prototype that every `URL` shares, so it would otherwise outlast this
    // test.
    parse.mockRestore();
  });

  it('answers every key alike past the number of addresses it keeps', () => {
    const { bundle } = setUp(vi.fn());
    // 5000 is past the limit of 4096: the 4097th key empties the map before it is stored, which
    // leaves 904 addresses at the end.
    const keys = Array.from({ length: 5000 }, (_, index) => `assets/page_${index}.html`);
    for (const key of keys) bundle.urlOf(key);
    // One key dropped when the map was emptied, one still remembered and one never asked for
    // before.
    for (const key of [keys[0]!, keys[4999]!, KEY]) {
      expect(bundle.urlOf(key)).toBe(`http://phone.test/${key}`);
    }
  });

  // Each of these once fetched a file from outside the pictures' folder or from another host.
  it.each([
    ['a parent segment', 'downloaded_assets/../package.json'],
    ['an escaped parent', '%2e%2e/build_settings.json'],
    ['an escaped parent inside the folder', 'downloaded_assets/%2e%2e/build_settings.json'],
    ['backslash parents', 'downloaded_assets/..\\..\\build_settings.json'],
    ['two leading backslashes', '\\\\evil.test/x.jpg'],
    ['two leading slashes', '//evil.test/downloaded_assets/x.jpg'],
    ['an absolute path', `/${KEY}`],
    ['an absolute address', 'https://evil.test/downloaded_assets/x.jpg'],
    ['a dot segment', 'downloaded_assets/./g/file_1.jpg'],
    ['an empty segment', 'downloaded_assets//file_1.jpg'],
    ['a space', 'assets/a b.html'],
    ['a query', 'downloaded_assets/g/file_1.jpg?x=1'],
    ['a fragment', 'downloaded_assets/g/file_1.jpg#x'],
    ['a file outside the asset folders', 'build_settings.json'],
    ['another folder', 'src/builder/config.ts'],
    ['the folder alone', 'downloaded_assets'],
    ['the empty key', ''],
    ['a very long key', `downloaded_assets/${'a'.repeat(600)}.jpg`],
  ])('refuses a key with %s without fetching', async (_, key) => {
    // This fetch would succeed, so a rejection below can only come from the check of the key.
    const fetch = vi.fn(async () => new Response(new Uint8Array([1])));
    const { bundle, device } = setUp(fetch);

    expect(() => bundle.urlOf(key)).toThrow(new AssetNotFoundException(key));
    // `urlOf` throws at once, but the loads reject: they reach it inside the async `fetchBytes`,
    // whose throw becomes a rejection.
    await expect(bundle.load(key)).rejects.toThrow(new AssetNotFoundException(key));
    await expect(bundle.loadString(key)).rejects.toThrow(new AssetNotFoundException(key));
    expect(fetch).not.toHaveBeenCalled();
    // Three asks leave two records, because `urlOf` records nothing. A refused load is still
    // recorded, with a null address.
    expect(device.calls.map((call) => call.args)).toEqual([
      { key, url: null },
      { key, url: null, cache: true },
    ]);
  });

  it('loads the bytes without accepting an HTML fallback page, and records the load', async () => {
    const fetch = vi.fn(async () => new Response(new Uint8Array([1, 2, 3])));
    const { device, bundle } = setUp(fetch);

    expect(await bundle.load(KEY)).toEqual(new Uint8Array([1, 2, 3]));
    expect(fetch).toHaveBeenCalledWith(`http://phone.test/${KEY}`, {
      headers: { Accept: 'application/octet-stream' },
    });
    // The record keeps the summary, here the length of the three bytes, and not the bytes
    // themselves.
    expect(device.calls).toEqual([
      {
        channel: 'asset_bundle',
        method: 'load',
        args: { key: KEY, url: `http://phone.test/${KEY}` },
        result: { byteLength: 3 },
      },
    ]);
  });

  it('reads past every cache when the load must prove the network works', async () => {
    const fetch = vi.fn(async () => new Response(new Uint8Array([1])));
    const { bundle } = setUp(fetch);

    await bundle.load(KEY, { fromNetwork: true });
    // `no-store` passes the browser's HTTP cache, and it is also the mode the service worker's
    // first route matches to go to the network alone.
    expect(fetch).toHaveBeenCalledWith(`http://phone.test/${KEY}`, {
      headers: { Accept: 'application/octet-stream' },
      cache: 'no-store',
    });
  });

  it('tells a missing asset from a network failure', async () => {
    // A 404 is a response that arrived, so fetch resolves and `ok` is false; only a rejected fetch
    // counts as a network failure.
    const missing = setUp(async () => new Response('', { status: 404 })).bundle;
    const offline = setUp(() => Promise.reject(new TypeError('Failed to fetch'))).bundle;

    await expect(missing.load(KEY)).rejects.toThrow(new AssetNotFoundException(KEY));
    await expect(offline.load(KEY)).rejects.toBeInstanceOf(SocketException);
  });

  it('offline, answers with the copy the browser holds only when asked, and records the ask', async () => {
    const fetch = vi.fn(async (_input: string, init?: RequestInit) => {
      // Only the request for a held copy gets an answer; any other fails as it would offline.
      if (init?.cache !== 'only-if-cached') throw new TypeError('Failed to fetch');
      return new Response(new Uint8Array([7]));
    });
    const { device, bundle } = setUp(fetch);

    await expect(bundle.load(KEY)).rejects.toBeInstanceOf(SocketException);
    // Without the option the failure is final: no second request is made for a held copy.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(await bundle.load(KEY, { heldCopyWhenOffline: true })).toEqual(new Uint8Array([7]));
    expect(fetch).toHaveBeenLastCalledWith(`http://phone.test/${KEY}`, {
      headers: { Accept: 'application/octet-stream' },
      cache: 'only-if-cached',
      mode: 'same-origin',
    });
    // The options are spread into the recorded arguments, so the record shows that a held copy was
    // allowed, though not whether one was used.
    expect(device.calls.at(-1)?.args).toEqual({
      key: KEY,
      url: `http://phone.test/${KEY}`,
      heldCopyWhenOffline: true,
    });
  });

  // The two ways to have no copy: the second request rejects, or it resolves with a response that
  // is not `ok`. Both make `fetchHeldCopy` answer undefined.
  it.each([
    ['nothing held', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a held failure', async () => new Response('', { status: 504 })],
  ])('offline with %s, fails as the network did', async (_, held) => {
    const offline = new TypeError('Failed to fetch');
    const fetch = vi.fn((_input: string, init?: RequestInit) =>
      init?.cache === 'only-if-cached' ? held() : Promise.reject(offline),
    );
    const { bundle } = setUp(fetch);

    // Kept in a variable so both expectations look at one load; a second call would fetch again.
    const load = bundle.load(KEY, { heldCopyWhenOffline: true });
    await expect(load).rejects.toBeInstanceOf(SocketException);
    // The cause is the error of the first request; whatever the try for a held copy met is
    // dropped.
    await expect(load).rejects.toMatchObject({ cause: offline });
  });

  it('answers a missing asset from the network, never from a held copy', async () => {
    const fetch = vi.fn(async () => new Response('', { status: 404 }));
    const { bundle } = setUp(fetch);

    await expect(bundle.load(KEY, { heldCopyWhenOffline: true })).rejects.toThrow(
      new AssetNotFoundException(KEY),
    );
    // A 404 does not enter the catch branch where the held copy is asked for, so the first request
    // stays the only one.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('keeps a text read for later calls unless told not to, and forgets a failed one', async () => {
    const fetch = vi
      .fn<(input: string) => Promise<Response>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockImplementation(async () => new Response('<p>page</p>'));
    // The first request fails and each later one gets a new `Response`, as a body can be read only
    // once.
    const { bundle } = setUp(fetch);

    // The failed promise is taken out of the map when it rejects; if it stayed, the next call
    // would get the same failure without a request.
    await expect(bundle.loadString('assets/page.html')).rejects.toBeInstanceOf(SocketException);
    expect(await bundle.loadString('assets/page.html')).toBe('<p>page</p>');
    expect(await bundle.loadString('assets/page.html')).toBe('<p>page</p>');
    await bundle.loadString('assets/page.html', false);

    // Of four reads, the first fails, the second fetches and is kept, the third is answered from
    // memory, and the fourth fetches because `cache` is false: three requests.
    expect(fetch).toHaveBeenCalledTimes(3);
  });
});
