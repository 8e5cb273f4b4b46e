import type { CropRequest, CropResponse } from './crop_protocol';
import { cropToPng, offscreenPngCanvas } from './crop_to_png';

// Decoding a full-size picture and encoding the PNG take around a hundred milliseconds, which
// would stall the pictures' frames on the page's thread.
self.addEventListener('message', (event: MessageEvent<CropRequest>) => {
  const { id, bytes, frame, aspect } = event.data;
  cropToPng(bytes, frame, aspect, offscreenPngCanvas).then(
    (png) => {
      const response: CropResponse = { id, png: png.buffer as ArrayBuffer };
      self.postMessage(response, { transfer: [response.png] });
    },
    (error: unknown) => {
      const response: CropResponse = { id, error: String(error) };
      self.postMessage(response);
    },
  );
});
