import type { Rect } from '../bloc/crop_geometry';
import type { CropRequest, CropResponse } from './crop_protocol';
import { cropToPng, pagePngCanvas } from './crop_to_png';

/**
 * Cuts a frame (percent of the picture) out of an encoded picture and answers it as PNG bytes;
 * without a frame, the initial frame of the aspect (width over height).
 */
export interface ImageCropper {
  crop(bytes: Uint8Array, frame: Rect | null, aspect: number): Promise<Uint8Array>;
  /**
   * Gets ready for a crop to come (a worker started and its script fetched), so that the crop's
   * own task, the one that also takes the crop screen down, does not pay for it.
   */
  prepare?(): void;
  /** Stops the work under way; its answers never come. */
  dispose(): void;
}

interface Pending {
  readonly resolve: (png: Uint8Array) => void;
  readonly reject: (error: Error) => void;
  /** What the crop was asked with, to do it elsewhere if the worker cannot run. */
  readonly bytes: Uint8Array;
  readonly frame: Rect | null;
  readonly aspect: number;
}

/**
 * The crop in a worker with an OffscreenCanvas, started on the first crop. A worker that cannot
 * run (offline, its script was never fetched) hands its crops to the fallback.
 */
export class WorkerImageCropper implements ImageCropper {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(
    private readonly spawn: () => Worker,
    private readonly fallback: ImageCropper,
  ) {}

  crop(bytes: Uint8Array, frame: Rect | null, aspect: number): Promise<Uint8Array> {
    const worker = this.worker ?? this.start();
    const id = this.nextId++;
    // A copy is handed over, so the crop screen's own bytes stay usable.
    const request: CropRequest = { id, bytes: bytes.slice().buffer, frame, aspect };
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject, bytes, frame, aspect });
      worker.postMessage(request, [request.bytes]);
    });
  }

  prepare(): void {
    if (!this.worker) this.start();
  }

  dispose(): void {
    this.worker?.terminate();
    this.worker = null;
    this.pending.clear();
  }

  private start(): Worker {
    const worker = this.spawn();
    worker.addEventListener('message', (event: MessageEvent<CropResponse>) => {
      const response = event.data;
      const pending = this.pending.get(response.id);
      if (!pending) return;
      this.pending.delete(response.id);
      if ('png' in response) pending.resolve(new Uint8Array(response.png));
      else pending.reject(new Error(response.error));
    });
    worker.addEventListener('error', (event) => {
      // The worker could not run: its crops are done without it, and a later crop starts a new one.
      event.preventDefault();
      const pending = [...this.pending.values()];
      this.dispose();
      for (const crop of pending) {
        this.fallback.crop(crop.bytes, crop.frame, crop.aspect).then(crop.resolve, crop.reject);
      }
    });
    this.worker = worker;
    return worker;
  }
}

/** The crop on the page's thread, for browsers without workers or OffscreenCanvas. */
export const mainThreadImageCropper: ImageCropper = {
  crop: (bytes, frame, aspect) => cropToPng(bytes.slice(), frame, aspect, pagePngCanvas),
  dispose: () => {},
};

function spawnCropWorker(): Worker {
  return new Worker(new URL('./crop_worker.ts', import.meta.url), { type: 'module' });
}

export function createImageCropper(): ImageCropper {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined')
    return mainThreadImageCropper;
  return new WorkerImageCropper(spawnCropWorker, mainThreadImageCropper);
}
