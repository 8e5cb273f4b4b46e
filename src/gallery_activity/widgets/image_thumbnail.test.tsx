import { fireEvent, render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { ProvidePorts } from '../../builder_base/services/provide_ports';
import { createFakePlatform } from '../../platform/fake/create_fake_platform';
import { testPhoto } from '../test_gallery_model';
import { ImageThumbnail } from './image_thumbnail';

function show(lazy = false) {
  const view = render(
    <ProvidePorts platform={createFakePlatform()}>
      <ImageThumbnail index={2} photo={testPhoto(88)} lazy={lazy} />
    </ProvidePorts>,
  );
  const tile = view.container.querySelector<HTMLElement>('.image-thumbnail')!;
  const image = view.getByRole('img', { name: 'image (88)' }) as HTMLImageElement;
  const spinner = () => view.queryByRole('progressbar');
  const errorIcon = () => tile.querySelector('.image-thumbnail-error svg');
  return { tile, image, spinner, errorIcon };
}

describe('ImageThumbnail', () => {
  it('loads the small WebP beside the picture, tagged by its position', () => {
    const { tile, image } = show();
    expect(new URL(image.src).pathname).toBe(
      '/downloaded_assets/photogallery_1623502833_0015ceabd2/thumbnails/file_1675856800088.webp',
    );
    expect(image.getAttribute('decoding')).toBe('async');
    expect(image.getAttribute('loading')).toBe('eager');
    expect(tile.dataset.heroTag).toBe('2');
    expect(image.style.getPropertyValue('--hero-name')).toBe('photo-2');
  });

  it('defers a thumbnail off the first screen', () => {
    expect(show(true).image.getAttribute('loading')).toBe('lazy');
  });

  it('spins while loading, fades the picture in, then drops the spinner', () => {
    const { tile, image, spinner, errorIcon } = show();
    expect(tile.className).toContain('is-loading');
    expect(spinner()).not.toBeNull();

    fireEvent.load(image);
    expect(tile.className).toContain('is-fadingIn');
    expect(spinner()).not.toBeNull();

    fireEvent.transitionEnd(tile.querySelector('.image-thumbnail-spinner')!);
    expect(tile.className).toContain('is-ready');
    expect(spinner()).toBeNull();
    expect(errorIcon()).toBeNull();
  });

  it('shows the error icon in the error colour for a picture that does not decode', () => {
    const { tile, image, spinner, errorIcon } = show();
    fireEvent.error(image);
    expect(tile.className).toContain('is-error');
    expect(spinner()).toBeNull();
    expect(errorIcon()?.getAttribute('style')).toContain('var(--color-error)');
    // The tile keeps its name for assistive technology.
    expect(image.alt).toBe('image (88)');
  });
});
