/*
 * Drives the controller with a cropper whose promises the test settles by hand and a view whose
 * callbacks are spies. The tests follow one crop from the press to the view's callback and check
 * when the next press is accepted again. A crop's result passes through the timeout wrapper and
 * further promise steps first, so assertions on it wait for `settle` or advance the fake clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { TimeoutException } from '../../../toolkit/async/timeout_exception';
import { CROP_LIMIT_MS } from '../../call_limits';
import type { ImageCropper } from '../cropper/image_cropper';
import { CropController, type CropSource } from './crop_controller';
import type { Rect } from './crop_geometry';

/**
 * In percent of the picture: full width, with 8.97 above and 100 − 8.97 − 82.05 = 8.98 below, so
 * the frame sits in the middle.
 */
const FRAME: Rect = { x: 0, y: 8.97, width: 100, height: 82.05 };
const ASPECT = 360 / 640;
const JPEG = new Uint8Array([0xff, 0xd8]);
const PNG = new Uint8Array([0x89, 0x50]);

/** Lets the settled promise chains run their callbacks. */
async function settle(): Promise<void> {
  // Each await lets one round of promise callbacks run; the timeout wrapper, `then` and `finally`
  // settle one after another, so a single round would be too few.
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
}

/** A cropper whose answers the test gives, one per crop, in order. */
function scriptedCropper() {
  const answers: { resolve: (png: Uint8Array) => void; reject: (error: Error) => void }[] = [];
  const cropper: ImageCropper = {
    crop: vi.fn(
      () => new Promise<Uint8Array>((resolve, reject) => answers.push({ resolve, reject })),
    ),
    dispose: vi.fn(),
  };
  return { cropper, answers };
}

function source(frame: Rect | null = FRAME) {
  return {
    bytes: JPEG,
    frame: () => frame,
    aspect: () => ASPECT,
    onCropped: vi.fn<(png: Uint8Array) => void>(),
    onFailed: vi.fn<(error: unknown) => void>(),
  } satisfies CropSource;
}

describe('CropController', () => {
  it('crops the frame shown and answers the view even after it has gone', async () => {
    const { cropper, answers } = scriptedCropper();
    const controller = new CropController(cropper);
    const view = source();
    const detach = controller.attach(view);

    controller.crop();
    // The view goes while the crop is pending. `crop` holds the source in a local variable, so
    // clearing the controller's field does not lose the callbacks.
    detach();
    answers[0]!.resolve(PNG);
    await settle();

    expect(view.onCropped).toHaveBeenCalledWith(PNG);

    expect(cropper.crop).toHaveBeenCalledWith(JPEG, FRAME, ASPECT);
  });

  it('starts one crop for repeated presses until the first has answered', async () => {
    const { cropper, answers } = scriptedCropper();
    const controller = new CropController(cropper);
    const view = source();
    controller.attach(view);

    controller.crop();
    // This press returns early because the first crop is pending, which is why two crops are
    // counted at the end and not three.
    controller.crop();
    expect(controller.canCrop).toBe(false);
    answers[0]!.reject(new Error('decode failed'));
    await settle();
    // A failure frees the controller as a success does, since the flag is cleared in `finally`.
    expect(controller.canCrop).toBe(true);
    controller.crop();

    expect(cropper.crop).toHaveBeenCalledTimes(2);
    expect(view.onFailed).toHaveBeenCalledWith(new Error('decode failed'));
  });

  it('fails a crop that never answers at its limit, ends the stuck cropper and crops again', async () => {
    // The fake clock has to be in place before `crop`, which starts the limit's timer.
    vi.useFakeTimers();
    try {
      const { cropper, answers } = scriptedCropper();
      const controller = new CropController(cropper);
      const view = source();
      controller.attach(view);

      controller.crop();
      // One millisecond short of the limit nothing may have failed; the next millisecond brings
      // the timeout.
      await vi.advanceTimersByTimeAsync(CROP_LIMIT_MS - 1);
      expect(view.onFailed).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(view.onFailed).toHaveBeenCalledWith(expect.any(TimeoutException));
      expect(cropper.dispose).toHaveBeenCalledOnce();

      expect(controller.canCrop).toBe(true);
      controller.crop();
      // The first crop's answer arrives after its limit and must be dropped, so `onCropped` is
      // called once, for the second crop, and not twice.
      answers[0]!.resolve(PNG);
      answers[1]!.resolve(PNG);
      // Moves the clock by nothing; the call is there to let the pending promise callbacks run.
      await vi.advanceTimersByTimeAsync(0);
      expect(view.onCropped).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });

  it('crops nothing while no view is attached', () => {
    const { cropper } = scriptedCropper();
    const controller = new CropController(cropper);

    expect(controller.canCrop).toBe(false);
    controller.crop();
    expect(cropper.crop).not.toHaveBeenCalled();
  });

  it('a press before the picture is shown asks for the initial frame of the screen', () => {
    const { cropper } = scriptedCropper();
    const controller = new CropController(cropper);
    controller.attach(source(null));

    controller.crop();
    // The missing frame is passed on as null along with the aspect, and the press is not refused.
    expect(cropper.crop).toHaveBeenCalledWith(JPEG, null, ASPECT);
  });

  it('a view that detaches late leaves the newer one attached', () => {
    const { cropper } = scriptedCropper();
    const controller = new CropController(cropper);
    const detachOld = controller.attach(source());
    controller.attach(source());
    // Detaching clears the field only if it still holds the same source, so the old view's late
    // call cannot remove the new view.
    detachOld();
    expect(controller.canCrop).toBe(true);
  });
});
