import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_DEVICE_SETTINGS, DeviceHost } from '../../device_host';
import { SocketException } from '../../socket_exception';
import { FetchHttp } from './fetch_http';

const URL_OF_PING = 'https://stats.example.com/v3/ping/?_v=3&a=x&l=1&f=0&_cb=1';

describe('FetchHttp', () => {
  it('answers any status with its body, and records the GET with the full URL', async () => {
    const device = new DeviceHost(DEFAULT_DEVICE_SETTINGS);
    const fetch = vi.fn(async () => new Response('{"isEnabled":false}', { status: 503 }));
    const http = new FetchHttp(device, fetch);

    const response = await http.get(URL_OF_PING);

    expect(response).toMatchObject({ status: 503, body: '{"isEnabled":false}' });
    expect(fetch).toHaveBeenCalledWith(URL_OF_PING, { method: 'GET' });
    expect(device.calls).toEqual([
      {
        channel: 'http',
        method: 'GET',
        args: { url: URL_OF_PING },
        result: { status: 503, body: '{"isEnabled":false}' },
      },
    ]);
  });

  const UTF8_CAFE = [0x63, 0x61, 0x66, 0xc3, 0xa9];
  it.each([
    ['text/plain; charset=iso-8859-1', [0x63, 0x61, 0x66, 0xe9]],
    ['application/json', UTF8_CAFE],
    ['application/json; charset="UTF-8"', UTF8_CAFE],
    ['text/plain; charset=nonsense', UTF8_CAFE],
  ])('decodes the body by %j', async (contentType, bytes) => {
    const body = new Uint8Array(bytes);
    const fetch = async () => new Response(body, { headers: { 'content-type': contentType } });
    const http = new FetchHttp(new DeviceHost(DEFAULT_DEVICE_SETTINGS), fetch);
    expect((await http.get('https://example.com/')).body).toBe('café');
  });

  it('turns a request that never reached the server into SocketException, recorded', async () => {
    const device = new DeviceHost(DEFAULT_DEVICE_SETTINGS);
    const http = new FetchHttp(device, () => Promise.reject(new TypeError('Failed to fetch')));

    await expect(http.get(URL_OF_PING)).rejects.toBeInstanceOf(SocketException);
    expect(device.calls[0]?.result).toEqual({ error: 'Connection failed: Failed to fetch' });
  });

  it('rejects an aborted request with the abort reason, not as a network failure', async () => {
    const abort = new AbortController();
    abort.abort(new Error('gave up'));
    const http = new FetchHttp(new DeviceHost(DEFAULT_DEVICE_SETTINGS), () =>
      Promise.reject(new DOMException('aborted', 'AbortError')),
    );
    await expect(http.get(URL_OF_PING, { signal: abort.signal })).rejects.toThrow('gave up');
  });
});
