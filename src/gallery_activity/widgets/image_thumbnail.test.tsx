import { fireEvent, render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { ProvidePorts } from '../../builder_base/services/provide_ports';
import { Photo } from '../../content_source/photo';
import { createFakePlatform } from '../../platform/fake/create_fake_platform';
import { testPhoto } from '../test_gallery_model';
import { ImageThumbnail } from './image_thumbnail';

function show(photo = testPhoto(88)) {
  const platform = createFakePlatform();
  const at = (retryRound: number) => (
    <ProvidePorts platform={platform}>
      <ImageThumbnail index={2} photo={photo} thumbnailWidth={360} retryRound={retryRound} />
    </ProvidePorts>
  );
  const view = render(at(0));
  const tile = view.container.querySelector<HTMLElement>('.image-thumbnail')!;
  const image = () => view.getByRole('img', { name: photo.title }) as HTMLImageElement;
  const spinner = () => view.queryByRole('progressbar');
  const errorIcon = () => tile.querySelector('.image-thumbnail-error svg');
  const retry = (round: number) => view.rerender(at(round));
  return { tile, image, spinner, errorIcon, retry, unmount: view.unmount };
}

describe('ImageThumbnail', () => {
  it('loads the small WebP beside the picture, tagged by its position', () => {
    const { tile, image: current } = show();
    const image = current();
    expect(new URL(image.src).pathname).toBe(
      '/downloaded_assets/photogallery_1623502833_0015ceabd2/thumbnails/file_1675856800088.webp',
    );
    expect(image.getAttribute('decoding')).toBe('async');
    expect(image.getAttribute('loading')).toBe('eager');
    expect(tile.dataset.heroTag).toBe('2');
    expect(image.style.getPropertyValue('--hero-name')).toBe('photo-2');
  });

  it("shows the picture's colour under the spinner until the picture is in", () => {
    const photo = new Photo({ ...testPhoto(88), placeholder: '#2a4f6e' });
    const { tile, image } = show(photo);
    expect(tile.style.backgroundColor).toBe('rgb(42, 79, 110)');
    fireEvent.load(image());
    expect(tile.style.backgroundColor).toBe('rgb(42, 79, 110)');
    expect(show(testPhoto(87)).tile.style.backgroundColor).toBe('');
  });

  it('stops its spinner turning as soon as the picture is in', () => {
    const { image } = show();
    const turning = () =>
      !document.querySelector('.thumbnail-spinner')?.classList.contains('is-paused');
    expect(turning()).toBe(true);
    fireEvent.load(image());
    expect(turning()).toBe(false);
  });

  it('fetches a failed picture again with a fresh image on the next retry round', () => {
    const { tile, image, spinner, retry } = show();
    const failed = image();
    fireEvent.error(failed);
    expect(tile.className).toContain('is-error');

    retry(1);
    expect(tile.className).toContain('is-loading');
    expect(spinner()).not.toBeNull();
    expect(image()).not.toBe(failed);
    fireEvent.load(image());
    expect(tile.className).toContain('is-fadingIn');
  });

  it('stays fading in while only its spinner turns', () => {
    const { tile, image } = show();
    fireEvent.load(image());
    fireEvent.animationEnd(tile.querySelector('.thumbnail-spinner')!);
    expect(tile.className).toContain('is-fadingIn');
  });

  it('keeps a picture that is in through a retry round', () => {
    const { tile, image, retry } = show();
    const loaded = image();
    fireEvent.load(loaded);
    fireEvent.animationEnd(tile.querySelector('.image-thumbnail-spinner')!);
    retry(1);
    expect(tile.className).toContain('is-ready');
    expect(image()).toBe(loaded);
  });

  it('spins while loading, fades the picture in, then drops the spinner', () => {
    const { tile, image: current, spinner, errorIcon } = show();
    const image = current();
    expect(tile.className).toContain('is-loading');
    expect(spinner()).not.toBeNull();

    fireEvent.load(image);
    expect(tile.className).toContain('is-fadingIn');
    expect(spinner()).not.toBeNull();

    fireEvent.animationEnd(tile.querySelector('.image-thumbnail-spinner')!);
    expect(tile.className).toContain('is-ready');
    expect(spinner()).toBeNull();
    expect(errorIcon()).toBeNull();
  });

  it('shows the error icon in the error colour for a picture that does not decode', () => {
    const { tile, image: current, spinner, errorIcon } = show();
    const image = current();
    fireEvent.error(image);
    expect(tile.className).toContain('is-error');
    expect(spinner()).toBeNull();
    expect(errorIcon()?.getAttribute('style')).toContain('var(--color-error)');
    // The tile keeps its name for assistive technology.
    expect(image.alt).toBe('image (88)');
  });

  it.each([
    [360, /\/thumbnails\/file_1675856800088\.webp$/],
    [540, /\/thumbnails\/file_1675856800088_540\.webp$/],
  ] as const)(
    'draws from the %i-px file the grid chose, with no width candidates',
    (width, file) => {
      const platform = createFakePlatform();
      const view = render(
        <ProvidePorts platform={platform}>
          <ImageThumbnail index={0} photo={testPhoto(88)} thumbnailWidth={width} />
        </ProvidePorts>,
      );
      const image = view.getByRole('img', { name: 'image (88)' }) as HTMLImageElement;
      expect(image.src).toMatch(file);
      // Chromium keeps a detached image that has width candidates, and its tree, through a rotation.
      expect(image.hasAttribute('srcset')).toBe(false);
      expect(image.hasAttribute('sizes')).toBe(false);
    },
  );
});
