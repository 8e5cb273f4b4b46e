import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingImage } from './test_recording_image';
import { warmPicture } from './warm_picture';

describe('warmPicture', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // The recorder keeps its instances and its chosen decode outcome on the class, so they would
    // carry over into the next case.
    RecordingImage.reset();
  });

  it.each(['resolve', 'reject'] as const)(
    'fetches and decodes the picture off the document (decode that will %s)',
    async (decodes) => {
      RecordingImage.decodes = decodes;
      vi.stubGlobal('Image', RecordingImage);
      warmPicture('/assets/pictures/a.jpg');
      const [image] = RecordingImage.made;
      expect(image).toMatchObject({
        src: '/assets/pictures/a.jpg',
        decoding: 'async',
        fetchPriority: 'high',
      });
      expect(image?.decodeCalls).toBe(1);
      // A failure is left to the screen that shows the picture: nothing escapes.
      await Promise.resolve();
    },
  );

  it('still fetches where the document cannot decode on request', () => {
    // This class has no `decode` method, so the `typeof` check in `warmPicture` has to skip that
    // step; calling it regardless would throw a TypeError.
    vi.stubGlobal(
      'Image',
      class {
        src = '';
        decoding = '';
      },
    );
    expect(() => warmPicture('/assets/pictures/b.jpg')).not.toThrow();
  });
});
