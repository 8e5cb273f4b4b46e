import { describe, expect, it } from 'vitest';
import type { CropRequest, CropResponse } from './crop_protocol';
import { WorkerImageCropper } from './image_cropper';

const FRAME = { x: 0, y: 10, width: 100, height: 80 };

/** A worker that keeps what it was sent and answers when the test says. */
class FakeWorker extends EventTarget {
  readonly received: { request: CropRequest; transfer: Transferable[] }[] = [];
  terminated = false;

  postMessage(request: CropRequest, transfer: Transferable[]): void {
    this.received.push({ request, transfer });
  }

  answer(response: CropResponse): void {
    this.dispatchEvent(new MessageEvent('message', { data: response }));
  }

  fail(message: string): void {
    const event = new Event('error', { cancelable: true });
    Object.assign(event, { message });
    this.dispatchEvent(event);
  }

  terminate(): void {
    this.terminated = true;
  }
}

function setUp() {
  const workers: FakeWorker[] = [];
  const cropper = new WorkerImageCropper(() => {
    const worker = new FakeWorker();
    workers.push(worker);
    return worker as unknown as Worker;
  });
  return { cropper, workers };
}

describe('WorkerImageCropper', () => {
  it('hands the worker a copy of the bytes and matches each answer to its crop', async () => {
    const { cropper, workers } = setUp();
    const bytes = new Uint8Array([1, 2, 3]);

    const first = cropper.crop(bytes, FRAME, 0.5);
    const second = cropper.crop(bytes, FRAME, 0.5);
    const worker = workers[0]!;
    const [one, two] = worker.received;
    worker.answer({ id: two!.request.id, png: new Uint8Array([9]).buffer });
    worker.answer({ id: one!.request.id, error: 'InvalidStateError: cannot decode' });

    await expect(second).resolves.toEqual(new Uint8Array([9]));
    await expect(first).rejects.toThrow('cannot decode');
    expect(workers).toHaveLength(1);
    expect(one!.request).toMatchObject({ frame: FRAME, aspect: 0.5 });
    expect(new Uint8Array(one!.request.bytes)).toEqual(bytes);
    expect(one!.transfer).toEqual([one!.request.bytes]);
    // The crop screen's own bytes are never handed away.
    expect(one!.request.bytes).not.toBe(bytes.buffer);
    expect(bytes.byteLength).toBe(3);
  });

  it('fails the crops under way when the worker cannot run, and starts a new one next time', async () => {
    const { cropper, workers } = setUp();
    const crop = cropper.crop(new Uint8Array([1]), FRAME, 0.5);

    workers[0]!.fail('Failed to load worker script');

    await expect(crop).rejects.toThrow('Crop worker failed: Failed to load worker script');
    expect(workers[0]!.terminated).toBe(true);
    void cropper.crop(new Uint8Array([1]), FRAME, 0.5);
    expect(workers).toHaveLength(2);
  });

  it('ends the worker when disposed', () => {
    const { cropper, workers } = setUp();
    void cropper.crop(new Uint8Array([1]), FRAME, 0.5);
    cropper.dispose();
    expect(workers[0]!.terminated).toBe(true);
  });
});
