/*
 * Checks how many thumbnails a navigation to a gallery asks for, and that a repeat asks for none.
 * The global Image is replaced by a recording class, so requests are counted from the images made,
 * with the screen stubbed at 360 by 640.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestActivityModel } from '../../builder_base/activities/test_activity_model';
import { createFakePlatform } from '../../platform/fake/create_fake_platform';
import { GALLERY_6_NUMBERS, testGalleryModel } from '../test_gallery_model';
import { FirstScreenWarmer } from './first_screen_warmer';
import { RecordingImage } from './test_recording_image';

describe('FirstScreenWarmer', () => {
  const { assetBundle } = createFakePlatform();

  beforeEach(() => {
    vi.stubGlobal('Image', RecordingImage);
    vi.stubGlobal('innerWidth', 360);
    vi.stubGlobal('innerHeight', 640);
    window.dispatchEvent(new Event('resize'));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    // The record is static and would otherwise carry its images into the next test's counts.
    RecordingImage.reset();
  });

  // 584 / 121.33 is about 4.8, rounded up to five rows of three, so 15 at most; a gallery of 13 is
  // warmed whole.
  it.each([
    // Tiles of 117 px and 4-px gaps: 584 px below the app bar hold five rows.
    { gallery: GALLERY_6_NUMBERS, warmed: 13 },
    { gallery: Array.from({ length: 40 }, (_, n) => (n % 88) + 1), warmed: 15 },
    { gallery: [], warmed: 0 },
  ])('asks for the first screen of $gallery.length pictures: $warmed', ({ gallery, warmed }) => {
    const model = testGalleryModel(gallery);
    new FirstScreenWarmer(assetBundle).onNavigate(model);
    expect(RecordingImage.made).toHaveLength(warmed);
    const first = RecordingImage.made[0];
    if (!first) return;
    // The file the grid draws from on this screen, so the grid finds it cached.
    expect(first.src).toMatch(/\/thumbnails\/file_\d+\.webp$/);
    expect(first).toMatchObject({ srcset: '', decoding: 'async', decodeCalls: 1 });
  });

  it('warms each gallery once and leaves other screens alone', async () => {
    const warmer = new FirstScreenWarmer(assetBundle);
    const model = testGalleryModel(GALLERY_6_NUMBERS);
    await expect(warmer.beforeNavigate()).resolves.toBe(false);
    warmer.onNavigate(model);
    // The same model object is already in the warmer's set, so this call adds no images.
    warmer.onNavigate(model);
    warmer.onNavigate(new TestActivityModel());
    expect(RecordingImage.made).toHaveLength(13);
  });
});
