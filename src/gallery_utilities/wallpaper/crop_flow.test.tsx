import { act, fireEvent, screen, within } from '@testing-library/preact';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProvidePorts } from '../../builder_base/services/provide_ports';
import { Photo } from '../../content_source/photo';
import { FakeAssetBundle } from '../../platform/asset_bundle/fake_asset_bundle';
import { createFakePlatform, type FakePlatform } from '../../platform/fake/create_fake_platform';
import { renderScreen } from '../../toolkit/widgets/widget_test_harness';
import { type Rect, sourceRect } from '../crop/bloc/crop_geometry';
import { assetNameHash } from '../crop/cropped_file_name';
import type { ImageCropper } from '../crop/cropper/image_cropper';
import { CropFlowScope, CropFlowScreens, SetWallpaperButton } from './crop_flow';

vi.mock('react-image-crop', () => import('../crop/widgets/fake_react_crop'));

// Frames end when a test says so: the crop button starts its crop after the press's frame.
const frames = vi.hoisted(() => ({ waiting: [] as (() => void)[] }));
vi.mock('../../toolkit/frame/post_frame', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../toolkit/frame/post_frame')>()),
  addPostFrameCallback: (callback: () => void) => {
    let cancelled = false;
    frames.waiting.push(() => cancelled || callback());
    return () => {
      cancelled = true;
    };
  },
}));

const endFrame = () => {
  for (const callback of frames.waiting.splice(0)) callback();
};

const PHOTO = new Photo({
  image: 'downloaded_assets/gallery_6/file_88.jpg',
  title: 'image (88)',
  description: '',
  fileName: 'image (88).jpg',
});
const MISSING = new Photo({ ...PHOTO, image: 'downloaded_assets/gallery_6/gone.jpg' });
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const PICTURE = { width: 1080, height: 2340 };
const CROPPED = `/data/user/0/app/cache/cropped_image_${assetNameHash(PHOTO.image)}.png`;

let platform: FakePlatform;
const screenSize = { innerWidth: 360, innerHeight: 640 };
const saved = { ...screenSize };

beforeEach(() => {
  platform = createFakePlatform({ assetBundle: new FakeAssetBundle({ [PHOTO.image]: JPEG }) });
  for (const [key, value] of Object.entries(screenSize)) {
    saved[key as keyof typeof saved] = window[key as keyof typeof saved];
    Object.defineProperty(window, key, { value, configurable: true });
  }
  URL.createObjectURL = () => 'blob:picture';
  URL.revokeObjectURL = () => {};
  // The flow's failures go to the debug log.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  for (const [key, value] of Object.entries(saved))
    Object.defineProperty(window, key, { value, configurable: true });
});

/** A cropper that answers each crop when the test says. */
function scriptedCropper() {
  const frames: { frame: Rect | null; aspect: number }[] = [];
  const answers: ((png: Uint8Array) => void)[] = [];
  const cropper: ImageCropper = {
    crop: (_bytes, frame, aspect) => {
      frames.push({ frame, aspect });
      return new Promise((resolve) => answers.push(resolve));
    },
    dispose: vi.fn(),
  };
  return { cropper, frames, answer: (index = 0) => act(async () => answers[index]!(PNG)) };
}

function Pager({ photo }: { photo: Photo }) {
  const [page, setPage] = useState(1);
  return (
    <div>
      <p>Pager page {page}</p>
      <button type="button" onClick={() => setPage((current) => current + 1)}>
        Next
      </button>
      <SetWallpaperButton photo={photo} />
    </div>
  );
}

function renderFlow(photo = PHOTO) {
  const crop = scriptedCropper();
  const view = renderScreen(
    () => (
      <ProvidePorts platform={platform}>
        <CropFlowScope cropper={crop.cropper}>
          <CropFlowScreens pager={<Pager photo={photo} />} />
        </CropFlowScope>
      </ProvidePorts>
    ),
    { below: true },
  );
  return { ...view, ...crop };
}

const tap = (name: string) =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    endFrame();
  });

/** The picture arrives in the crop view with its natural size. */
async function decodePicture() {
  // The picture's object URL comes with the render after the crop view's first.
  await act(async () => {});
  const image = document.querySelector<HTMLImageElement>('.crop-view-image')!;
  Object.defineProperty(image, 'naturalWidth', { value: PICTURE.width });
  Object.defineProperty(image, 'naturalHeight', { value: PICTURE.height });
  act(() => {
    fireEvent.load(image);
  });
}

async function openCropScreen() {
  await tap('SET AS WALLPAPER');
  await screen.findByRole('button', { name: 'Crop and set as wallpaper' });
  await decodePicture();
}

async function cropToDialog(flow: ReturnType<typeof renderFlow>) {
  await openCropScreen();
  await tap('Crop and set as wallpaper');
  await flow.answer();
  return screen.findByRole('dialog', { name: 'Set wallpaper' });
}

const snackBar = () => document.querySelector<HTMLElement>('.snack-bar');

describe('crop flow', () => {
  it('crops the picture to the screen and sets it on the lock screen', async () => {
    const flow = renderFlow();
    await openCropScreen();

    expect(screen.getByRole('heading', { name: 'image (88)' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(screen.getByText('Pager page 1').closest('[inert]')).not.toBeNull();
    const bands = [...document.querySelectorAll<HTMLElement>('.crop-view-band')];
    expect(bands.map((band) => band.style.height)).toEqual(['16px', '80px']);
    const handle = document.querySelector('.crop-view-handle')!;
    expect(handle.textContent).toBe(String.fromCodePoint(0xf338));
    expect(handle.querySelector<HTMLElement>('.icon')?.style.color).toBe(
      'var(--color-on-secondary)',
    );
    // 360 × 640 frames the full width of a 1080 × 2340 picture, 1920 high.
    expect(Number(document.querySelector<HTMLElement>('.ReactCrop')?.dataset.aspect)).toBe(0.5625);
    const selection = document.querySelector<HTMLElement>('.ReactCrop__crop-selection')!;
    expect(selection.style.width).toBe('100%');
    expect(Number.parseFloat(selection.style.height)).toBeCloseTo((1920 / 2340) * 100, 3);

    await tap('Crop and set as wallpaper');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Crop and set as wallpaper' })).toBeNull();
    expect(flow.frames[0]!.aspect).toBe(0.5625);
    expect(sourceRect(flow.frames[0]!.frame!, PICTURE)).toEqual({
      x: 0,
      y: 210,
      width: 1080,
      height: 1920,
    });

    await flow.answer();
    const dialog = await screen.findByRole('dialog', { name: 'Set wallpaper' });
    expect(platform.tempFiles.files.get(CROPPED)).toEqual(PNG);
    await act(async () => {
      fireEvent.click(within(dialog).getByRole('button', { name: 'Lock screen' }));
    });

    expect(await screen.findByText('😊 Wallpaper applied successfully.')).toBeTruthy();
    expect(snackBar()?.style.backgroundColor).toBe('var(--color-primary)');
    expect(snackBar()?.style.color).toBe('var(--color-on-primary)');
    expect(platform.wallpaper.calls).toEqual([
      { method: 'setLockWallpaperFile', args: [CROPPED, false] },
    ]);
    expect(platform.tempFiles.files.size).toBe(0);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each<[string, (dialog: HTMLElement) => void]>([
    [
      'a location',
      (dialog) => fireEvent.click(within(dialog).getByRole('button', { name: 'Both' })),
    ],
    ['Escape', (dialog) => fireEvent.keyDown(dialog, { key: 'Escape' })],
  ])('keeps the pager inert from the crop until the dialog closes with %s', async (_, close) => {
    const flow = renderFlow();
    await openCropScreen();
    const pagerLayerInert = () =>
      screen.getByText('Pager page 1').closest('.crop-flow-pager')!.hasAttribute('inert');

    await tap('Crop and set as wallpaper');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(pagerLayerInert()).toBe(true);
    await flow.answer();
    const dialog = await screen.findByRole('dialog', { name: 'Set wallpaper' });
    expect(pagerLayerInert()).toBe(true);

    await act(async () => close(dialog));
    // The back action's pop settles the dialog's answer a few promise turns later.
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(pagerLayerInert()).toBe(false);
  });

  it('a turn of the screen mid-crop crops to the new screen shape', async () => {
    const flow = renderFlow();
    await openCropScreen();

    act(() => {
      Object.defineProperty(window, 'innerWidth', { value: 640, configurable: true });
      Object.defineProperty(window, 'innerHeight', { value: 360, configurable: true });
      window.dispatchEvent(new Event('resize'));
    });
    const selection = document.querySelector<HTMLElement>('.ReactCrop__crop-selection')!;
    expect(selection.style.width).toBe('100%');
    expect(Number.parseFloat(selection.style.height)).toBeCloseTo((607.5 / 2340) * 100, 3);

    await tap('Crop and set as wallpaper');
    expect(flow.frames[0]!.aspect).toBe(640 / 360);
    expect(sourceRect(flow.frames[0]!.frame!, PICTURE)).toEqual({
      x: 0,
      y: 866,
      width: 1080,
      height: 608,
    });
  });

  it('a missing picture ends in the error snack bar on the pager', async () => {
    renderFlow(MISSING);
    await tap('SET AS WALLPAPER');

    expect(
      await screen.findByText('An error has occurred while trying to set wallpaper.'),
    ).toBeTruthy();
    expect(snackBar()?.style.backgroundColor).toBe('var(--color-error)');
    expect(snackBar()?.style.color).toBe('var(--color-on-error)');
    expect(screen.queryByRole('button', { name: 'Crop and set as wallpaper' })).toBeNull();
    expect(screen.getByText('Pager page 1').closest('[inert]')).toBeNull();
  });

  it('close returns to the pager as it was left', async () => {
    renderFlow();
    await tap('Next');
    await openCropScreen();
    await tap('Close');

    expect(screen.getByText('Pager page 2').closest('[inert]')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Crop and set as wallpaper' })).toBeNull();
    await openCropScreen();
    expect(platform.assetBundle.argsOf('load')).toHaveLength(2);
  });

  it('crops after the press has had its frame, and not once the crop screen is closed', async () => {
    const flow = renderFlow();
    await openCropScreen();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
    });
    expect(flow.frames).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeTruthy();
    await act(async () => endFrame());
    expect(flow.frames).toHaveLength(1);
    expect(screen.getByRole('progressbar')).toBeTruthy();

    await flow.answer();
    await screen.findByRole('dialog', { name: 'Set wallpaper' });
  });

  it('starts no crop for a press whose frame ends after the crop screen has closed', async () => {
    const flow = renderFlow();
    await openCropScreen();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    });
    await act(async () => endFrame());
    expect(flow.frames).toHaveLength(0);
    expect(screen.getByText('Pager page 1').closest('[inert]')).toBeNull();
  });

  it('double taps start one load, one crop and one wallpaper call, and leave no file', async () => {
    const flow = renderFlow();
    await act(async () => {
      const button = screen.getByRole('button', { name: 'SET AS WALLPAPER' });
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await screen.findByRole('button', { name: 'Crop and set as wallpaper' });
    await decodePicture();
    await act(async () => {
      const button = screen.getByRole('button', { name: 'Crop and set as wallpaper' });
      fireEvent.click(button);
      fireEvent.click(button);
      endFrame();
      fireEvent.click(button);
    });
    await flow.answer();
    const row = within(await screen.findByRole('dialog')).getByRole('button', { name: 'Both' });
    await act(async () => {
      fireEvent.click(row);
      fireEvent.click(row);
    });
    await screen.findByText('😊 Wallpaper applied successfully.');

    expect(platform.assetBundle.argsOf('load')).toHaveLength(1);
    expect(flow.frames).toHaveLength(1);
    expect(platform.wallpaper.calls).toHaveLength(1);
    expect(flow.navigator.routes.map((route) => route.name)).toEqual(['/', '/screen']);
    expect(platform.tempFiles.files.size).toBe(0);
  });

  it.each([
    ['answers false', () => platform.wallpaper.answer('setHomeWallpaperFile', false)],
    ['throws', () => platform.wallpaper.fail('setHomeWallpaperFile', new Error('no service'))],
  ])('a facility that %s shows the error snack bar', async (_, script) => {
    script();
    const flow = renderFlow();
    const dialog = await cropToDialog(flow);
    await act(async () => {
      fireEvent.click(within(dialog).getByRole('button', { name: 'Home screen' }));
    });

    expect(await screen.findByText('😢 Wallpaper could not be applied.')).toBeTruthy();
    expect(snackBar()?.style.backgroundColor).toBe('var(--color-error)');
  });

  it('a facility that never answers leaves the pager usable', async () => {
    platform.wallpaper.hang('setLockWallpaperFile');
    const flow = renderFlow();
    const dialog = await cropToDialog(flow);
    await act(async () => {
      fireEvent.click(within(dialog).getByRole('button', { name: 'Lock screen' }));
    });

    await tap('Next');
    expect(screen.getByText('Pager page 2')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await openCropScreen();
    expect(screen.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeTruthy();
    expect(snackBar()).toBeNull();
  });

  it.each<[string, (flow: ReturnType<typeof renderFlow>) => void]>([
    ['closing the dialog', () => fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }))],
    [
      'leaving the pager while it is open',
      (flow) => flow.navigator.popUntil((r) => r.name === '/'),
    ],
    [
      'a choice that arrives once the pager has gone',
      (flow) => {
        fireEvent.click(screen.getByRole('button', { name: 'Both' }));
        flow.navigator.pop();
      },
    ],
  ])('%s sets no wallpaper and shows nothing', async (_, leave) => {
    const flow = renderFlow();
    await cropToDialog(flow);
    await act(async () => leave(flow));

    expect(platform.wallpaper.calls).toEqual([]);
    expect(snackBar()).toBeNull();
  });
});
