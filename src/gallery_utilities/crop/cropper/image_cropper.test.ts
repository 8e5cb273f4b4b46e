/*
 * Drives WorkerImageCropper with a fake worker and a fake fallback, so that each test decides when
 * and in what order answers or failures arrive. The worker list grows with each spawn, which shows
 * when a worker is reused and when a new one is started. Together the tests fix the cropper's
 * contract: answers are matched by id, the caller's bytes stay usable, and crops pending when the
 * worker breaks move to the fallback.
 */
import { describe, expect, it } from 'vitest';
import type { CropRequest, CropResponse } from './crop_protocol';
import { type ImageCropper, WorkerImageCropper } from './image_cropper';

const FRAME = { x: 0, y: 10, width: 100, height: 80 };

/** A worker that keeps what it was sent and answers when the test says. */
class FakeWorker extends EventTarget {
  /**
   * Requests are kept with their transfer lists, because the buffer has to appear in both to be
   * moved rather than cloned.
   */
  readonly received: { request: CropRequest; transfer: Transferable[] }[] = [];
  terminated = false;

  postMessage(request: CropRequest, transfer: Transferable[]): void {
    this.received.push({ request, transfer });
  }

  answer(response: CropResponse): void {
    this.dispatchEvent(new MessageEvent('message', { data: response }));
  }

  fail(message: string): void {
    // The cropper calls preventDefault on this event, which has an effect only on a cancelable
    // one.
    const event = new Event('error', { cancelable: true });
    // A plain Event has no message field, so it is added by hand.
    Object.assign(event, { message });
    this.dispatchEvent(event);
  }

  terminate(): void {
    this.terminated = true;
  }
}

/** Stands for the page-thread crop: answers each crop's first byte, or fails as told. */
class FakeFallback implements ImageCropper {
  readonly crops: { bytes: Uint8Array; frame: unknown; aspect: number }[] = [];
  failure: Error | null = null;

  crop(bytes: Uint8Array, frame: unknown, aspect: number): Promise<Uint8Array> {
    this.crops.push({ bytes, frame, aspect });
    if (this.failure) return Promise.reject(this.failure);
    // Adding 100 marks the answer as the fallback's: a crop of byte 1 comes back as 101.
    return Promise.resolve(new Uint8Array([bytes[0]! + 100]));
  }

  dispose(): void {}
}

function setUp() {
  const workers: FakeWorker[] = [];
  const fallback = new FakeFallback();
  const cropper = new WorkerImageCropper(() => {
    const worker = new FakeWorker();
    workers.push(worker);
    // The fake implements just the part of Worker that the cropper uses, hence the cast through
    // unknown.
    return worker as unknown as Worker;
  }, fallback);
  return { cropper, workers, fallback };
}

describe('WorkerImageCropper', () => {
  it('hands the worker a copy of the bytes and matches each answer to its crop', async () => {
    const { cropper, workers } = setUp();
    const bytes = new Uint8Array([1, 2, 3]);

    const first = cropper.crop(bytes, FRAME, 0.5);
    const second = cropper.crop(bytes, FRAME, 0.5);
    // The worker is spawned and sent its request synchronously inside crop, so both can be read
    // before anything is awaited.
    const worker = workers[0]!;
    const [one, two] = worker.received;
    // The second crop is answered first, so matching by order of arrival instead of by id would
    // fail here.
    worker.answer({ id: two!.request.id, png: new Uint8Array([9]).buffer });
    worker.answer({ id: one!.request.id, error: 'InvalidStateError: cannot decode' });

    await expect(second).resolves.toEqual(new Uint8Array([9]));
    await expect(first).rejects.toThrow('cannot decode');
    expect(workers).toHaveLength(1);
    expect(one!.request).toMatchObject({ frame: FRAME, aspect: 0.5 });
    expect(new Uint8Array(one!.request.bytes)).toEqual(bytes);
    // Transferring detaches a buffer in its sender, so the one listed must be the copy made for
    // the request. The fake does not detach anything, which is why the identity check below
    // matters more than the length check.
    expect(one!.transfer).toEqual([one!.request.bytes]);
    // The crop screen's own bytes are never handed away.
    expect(one!.request.bytes).not.toBe(bytes.buffer);
    expect(bytes.byteLength).toBe(3);
  });

  it('does the crops under way without a worker that cannot run, and starts a new one next time', async () => {
    const { cropper, workers, fallback } = setUp();
    const bytes = new Uint8Array([1]);
    const first = cropper.crop(bytes, FRAME, 0.5);
    const second = cropper.crop(new Uint8Array([2]), null, 2);

    // Both crops are still pending here. The cropper has to copy its pending list before it
    // disposes the worker, because disposing clears that list.
    workers[0]!.fail('Failed to load worker script');

    await expect(first).resolves.toEqual(new Uint8Array([101]));
    await expect(second).resolves.toEqual(new Uint8Array([102]));
    // The crop screen's own bytes, not the copy the worker was handed.
    expect(fallback.crops[0]).toEqual({ bytes, frame: FRAME, aspect: 0.5 });
    // The equality above would also accept a copy; this demands the very array the caller passed.
    expect(fallback.crops[0]!.bytes).toBe(bytes);
    expect(fallback.crops[1]).toEqual({ bytes: new Uint8Array([2]), frame: null, aspect: 2 });
    expect(workers[0]!.terminated).toBe(true);
    void cropper.crop(new Uint8Array([1]), FRAME, 0.5);
    expect(workers).toHaveLength(2);
    // The third crop waits on the new worker, so the fallback's count stays at two.
    expect(fallback.crops).toHaveLength(2);
  });

  it('fails a crop that the fallback cannot do either', async () => {
    const { cropper, workers, fallback } = setUp();
    fallback.failure = new Error('cannot decode');
    const crop = cropper.crop(new Uint8Array([1]), FRAME, 0.5);

    workers[0]!.fail('Failed to load worker script');

    // The fallback's rejection is passed on to the caller, so the crop does not hang.
    await expect(crop).rejects.toThrow('cannot decode');
  });

  it('ends the worker when disposed', () => {
    const { cropper, workers } = setUp();
    // This promise never settles, since disposing drops the pending crop without an answer; it is
    // deliberately not awaited.
    void cropper.crop(new Uint8Array([1]), FRAME, 0.5);
    cropper.dispose();
    expect(workers[0]!.terminated).toBe(true);
  });

  it('starts its worker when told to get ready, and crops in that one worker', async () => {
    const { cropper, workers } = setUp();
    cropper.prepare();
    // A second call finds the worker already there and must not spawn another.
    cropper.prepare();
    expect(workers).toHaveLength(1);
    const crop = cropper.crop(new Uint8Array([7]), FRAME, 0.5);
    expect(workers).toHaveLength(1);
    workers[0]!.answer({
      id: workers[0]!.received[0]!.request.id,
      png: new Uint8Array([9]).buffer,
    });
    expect(await crop).toEqual(new Uint8Array([9]));
  });
});
