/*
 * Runs `FetchHttp` against small `fetch` functions handed to its constructor, so no test touches
 * the network. The first group covers answers, decoding, failures and aborts without limits; the
 * second covers requests with `timeoutMs` or `maxBodyBytes`. Tests that check the record keep a
 * `DeviceHost` and read its `calls` after the request settles, while several limit tests pass
 * `NOT_RECORDED` instead. Time-outs run on vitest's fake clock, which has to be installed before
 * `get` sets its timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NOT_RECORDED } from '../../call_recorder';
import { DEFAULT_DEVICE_SETTINGS, DeviceHost } from '../../device_host';
import { SocketException } from '../../socket_exception';
import { HttpLimitExceeded } from '../http_limit_exceeded';
import { type Fetch, FetchHttp } from './fetch_http';

const URL_OF_PING = 'https://stats.example.com/v3/ping/?_v=3&a=x&l=1&f=0&_cb=1';
/**
 * Serves both oversized cases below: as one declared chunk, and as 16 chunks of 65,536 bytes,
 * which add up to the same 1,048,576.
 */
const MEGABYTE = 1_048_576;

describe('FetchHttp', () => {
  it('answers any status with its body, and records the GET with the full URL', async () => {
    const device = new DeviceHost(DEFAULT_DEVICE_SETTINGS);
    // A 503 shows that an error status still resolves, with its body, instead of rejecting.
    const fetch = vi.fn(async () => new Response('{"isEnabled":false}', { status: 503 }));
    const http = new FetchHttp(device, fetch);

    const response = await http.get(URL_OF_PING);

    expect(response).toMatchObject({ status: 503, body: '{"isEnabled":false}' });
    // Without limits or a caller's signal the init holds the method alone; an abort signal added
    // to every request would fail here.
    expect(fetch).toHaveBeenCalledWith(URL_OF_PING, { method: 'GET' });
    // The record keeps status and body but no headers, though the response itself carries them.
    expect(device.calls).toEqual([
      {
        channel: 'http',
        method: 'GET',
        args: { url: URL_OF_PING },
        result: { status: 503, body: '{"isEnabled":false}' },
      },
    ]);
  });

  // In UTF-8 the "é" takes two bytes, c3 a9; in ISO-8859-1 it is the single byte e9, so decoding
  // by the wrong charset cannot give "café".
  const UTF8_CAFE = [0x63, 0x61, 0x66, 0xc3, 0xa9];
  // The rows are a bare charset, none at all, a quoted one, and an unknown name; the last three
  // must all end up as UTF-8.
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
    // A `TypeError` is what `fetch` rejects with when the network fails.
    const http = new FetchHttp(device, () => Promise.reject(new TypeError('Failed to fetch')));

    await expect(http.get(URL_OF_PING)).rejects.toBeInstanceOf(SocketException);
    expect(device.calls[0]?.result).toEqual({ error: 'Connection failed: Failed to fetch' });
  });

  it('rejects an aborted request with the abort reason, not as a network failure', async () => {
    const abort = new AbortController();
    // The reason differs from the `DOMException` the fetch rejects with, so the assertion can tell
    // which of the two reaches the caller.
    abort.abort(new Error('gave up'));
    const http = new FetchHttp(new DeviceHost(DEFAULT_DEVICE_SETTINGS), () =>
      Promise.reject(new DOMException('aborted', 'AbortError')),
    );
    await expect(http.get(URL_OF_PING, { signal: abort.signal })).rejects.toThrow('gave up');
  });
});

/** A body that sends `chunks` and then, unless `end`, stays open for good. */
function streamOf(chunks: readonly Uint8Array[], end = true): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(chunk);
      // Left open, the stream hands out its chunks and then keeps the next `read` pending.
      if (end) controller.close();
    },
  });
}

describe('FetchHttp within limits', () => {
  afterEach(() => vi.useRealTimers());

  it('takes a body up to the limit, exactly', async () => {
    // The chunks are 5 and 2 bytes, 7 together, which equals the limit and must pass. The body
    // also shows that the chunks are joined in order.
    const body = streamOf([new TextEncoder().encode('{"a":'), new TextEncoder().encode('1}')]);
    const http = new FetchHttp(NOT_RECORDED, async () => new Response(body));
    await expect(http.get(URL_OF_PING, { maxBodyBytes: 7 })).resolves.toMatchObject({
      body: '{"a":1}',
    });
  });

  // The first body is refused by its `content-length` before any read. The second has no length to
  // go by: its first chunk just meets the limit of 65,536, and the second brings the count to
  // 131,072, which is refused.
  it.each([
    ['declared by its length', { 'content-length': String(MEGABYTE) }, [new Uint8Array(MEGABYTE)]],
    ['streamed without a length', {}, Array.from({ length: 16 }, () => new Uint8Array(65_536))],
  ])('refuses a 1 MB body %s, recorded', async (_name, headers, chunks) => {
    const device = new DeviceHost(DEFAULT_DEVICE_SETTINGS);
    const http = new FetchHttp(device, async () => new Response(streamOf(chunks), { headers }));

    const answer = http.get(URL_OF_PING, { maxBodyBytes: 65_536 });

    // Both assertions await the same promise, so only one request is made and recorded.
    await expect(answer).rejects.toBeInstanceOf(HttpLimitExceeded);
    await expect(answer).rejects.toMatchObject({ limit: 'body size' });
    expect(device.calls[0]?.result).toEqual({ error: 'Body over 65536 bytes' });
  });

  // Neither answer reacts to the abort signal, so the request can only end because the time-out
  // wins the race inside `FetchHttp`.
  it.each<[string, Fetch]>([
    ['a server that never answers', () => new Promise(() => {})],
    ['a body that never ends', async () => new Response(streamOf([new Uint8Array(3)], false))],
  ])('gives up on %s after the time-out, and aborts it', async (_name, answer) => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const http = new FetchHttp(NOT_RECORDED, (url, init) => {
      // No signal is passed to `get`, so the one caught here is the client's own.
      signal = init?.signal ?? undefined;
      return answer(url, init);
    });

    const result = http.get(URL_OF_PING, { timeoutMs: 15_000 });
    const settled = vi.fn();
    // Attached before the clock moves, so the rejection has a handler the moment it comes and
    // `settled` marks when that is.
    result.catch(settled);
    // One millisecond short of 15,000 nothing may have happened; the next step of 1 ms reaches the
    // limit.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);

    await expect(result).rejects.toMatchObject({ name: 'HttpLimitExceeded', limit: 'time-out' });
    expect(signal?.aborted).toBe(true);
  });

  it('leaves no timer behind once answered', async () => {
    vi.useFakeTimers();
    const http = new FetchHttp(NOT_RECORDED, async () => new Response('{}'));
    await http.get(URL_OF_PING, { timeoutMs: 15_000 });
    // A timer left running would still be counted here, as the fake clock has not moved.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("rejects with the caller's abort reason before the time-out", async () => {
    const abort = new AbortController();
    const http = new FetchHttp(NOT_RECORDED, () => new Promise(() => {}));
    const result = http.get(URL_OF_PING, { timeoutMs: 15_000, signal: abort.signal });
    // `get` has already attached its listener when it returns, so this abort is passed on at once,
    // long before the 15 seconds are up.
    abort.abort(new Error('gave up'));
    await expect(result).rejects.toThrow('gave up');
  });
});
