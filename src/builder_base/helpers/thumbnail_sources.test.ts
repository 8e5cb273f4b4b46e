/*
 * Checks how a packaged picture's path expands into `src` and `srcSet`, and that a path outside
 * the thumbnail pattern yields no set.
 */
import { describe, expect, it } from 'vitest';
import { thumbnailSources } from './thumbnail_sources';

/**
 * A visible prefix shows that each address went through the resolver.
 */
const urlOf = (key: string) => `/base/${key}`;

describe('thumbnailSources', () => {
  it('offers every thumbnail by width, the small one as src', () => {
    expect(thumbnailSources('downloaded_assets/g/file_1675856837919.jpg', urlOf)).toEqual({
      src: '/base/downloaded_assets/g/thumbnails/file_1675856837919.webp',
      srcSet:
        '/base/downloaded_assets/g/thumbnails/file_1675856837919.webp 360w, ' +
        '/base/downloaded_assets/g/thumbnails/file_1675856837919_540.webp 540w, ' +
        '/base/downloaded_assets/g/thumbnails/file_1675856837919_720.webp 720w',
    });
  });

  // Neither path matches the full-size pattern, so `thumbnailPath` returns it unchanged, which is
  // the signal for leaving `srcSet` undefined.
  it.each([
    ['another file type', 'downloaded_assets/g/file_1675856837919.png'],
    ['a web address', 'https://example.com/picture.jpg'],
  ])('gives %s as it is, without a srcset', (_, asset) => {
    expect(thumbnailSources(asset, urlOf)).toEqual({ src: `/base/${asset}`, srcSet: undefined });
  });
});
