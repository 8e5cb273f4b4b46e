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
    [`/${KEY}`, 'http://phone.test/downloaded_assets/gallery_1/file_1.jpg'],
    ['assets/a b.html', 'http://phone.test/assets/a%20b.html'],
  ])('resolves %j at the site root', (key, url) => {
    expect(setUp(vi.fn()).bundle.urlOf(key)).toBe(url);
  });

  it('loads the bytes without accepting an HTML fallback page, and records the load', async () => {
    const fetch = vi.fn(async () => new Response(new Uint8Array([1, 2, 3])));
    const { device, bundle } = setUp(fetch);

    expect(await bundle.load(KEY)).toEqual(new Uint8Array([1, 2, 3]));
    expect(fetch).toHaveBeenCalledWith(`http://phone.test/${KEY}`, {
      headers: { Accept: 'application/octet-stream' },
    });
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
    expect(fetch).toHaveBeenCalledWith(`http://phone.test/${KEY}`, {
      headers: { Accept: 'application/octet-stream' },
      cache: 'no-store',
    });
  });

  it('tells a missing asset from a network failure', async () => {
    const missing = setUp(async () => new Response('', { status: 404 })).bundle;
    const offline = setUp(() => Promise.reject(new TypeError('Failed to fetch'))).bundle;

    await expect(missing.load(KEY)).rejects.toThrow(new AssetNotFoundException(KEY));
    await expect(offline.load(KEY)).rejects.toBeInstanceOf(SocketException);
  });

  it('offline, answers with the copy the browser holds only when asked, and records the ask', async () => {
    const fetch = vi.fn(async (_input: string, init?: RequestInit) => {
      if (init?.cache !== 'only-if-cached') throw new TypeError('Failed to fetch');
      return new Response(new Uint8Array([7]));
    });
    const { device, bundle } = setUp(fetch);

    await expect(bundle.load(KEY)).rejects.toBeInstanceOf(SocketException);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(await bundle.load(KEY, { heldCopyWhenOffline: true })).toEqual(new Uint8Array([7]));
    expect(fetch).toHaveBeenLastCalledWith(`http://phone.test/${KEY}`, {
      headers: { Accept: 'application/octet-stream' },
      cache: 'only-if-cached',
      mode: 'same-origin',
    });
    expect(device.calls.at(-1)?.args).toEqual({
      key: KEY,
      url: `http://phone.test/${KEY}`,
      heldCopyWhenOffline: true,
    });
  });

  it.each([
    ['nothing held', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a held failure', async () => new Response('', { status: 504 })],
  ])('offline with %s, fails as the network did', async (_, held) => {
    const offline = new TypeError('Failed to fetch');
    const fetch = vi.fn((_input: string, init?: RequestInit) =>
      init?.cache === 'only-if-cached' ? held() : Promise.reject(offline),
    );
    const { bundle } = setUp(fetch);

    const load = bundle.load(KEY, { heldCopyWhenOffline: true });
    await expect(load).rejects.toBeInstanceOf(SocketException);
    await expect(load).rejects.toMatchObject({ cause: offline });
  });

  it('answers a missing asset from the network, never from a held copy', async () => {
    const fetch = vi.fn(async () => new Response('', { status: 404 }));
    const { bundle } = setUp(fetch);

    await expect(bundle.load(KEY, { heldCopyWhenOffline: true })).rejects.toThrow(
      new AssetNotFoundException(KEY),
    );
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('keeps a text read for later calls unless told not to, and forgets a failed one', async () => {
    const fetch = vi
      .fn<(input: string) => Promise<Response>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockImplementation(async () => new Response('<p>page</p>'));
    const { bundle } = setUp(fetch);

    await expect(bundle.loadString('assets/page.html')).rejects.toBeInstanceOf(SocketException);
    expect(await bundle.loadString('assets/page.html')).toBe('<p>page</p>');
    expect(await bundle.loadString('assets/page.html')).toBe('<p>page</p>');
    await bundle.loadString('assets/page.html', false);

    expect(fetch).toHaveBeenCalledTimes(3);
  });
});
