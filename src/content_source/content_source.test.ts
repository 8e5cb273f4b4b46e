import { describe, expect, it, vi } from 'vitest';
import { FakeAssetBundle } from '../platform/asset_bundle/fake_asset_bundle';
import { SocketException } from '../platform/socket_exception';
import { ContentSourceResponse } from './content_source_response';
import { GalleryPhotosListRepository } from './gallery_photos_list_repository';
import { MetaPayload } from './meta_payload';
import { Photo, type PhotoFields } from './photo';
import { PhotosListContentSource } from './photos_list_content_source';
import { ReachableAssetsRepository } from './reachable_assets_repository';

const fields = (n: number): PhotoFields => ({
  image: `downloaded_assets/photogallery_1/file_${n}.jpg`,
  title: `image (${n})`,
  description: '',
  fileName: `image (${n}).jpg`,
});
const photo = (n: number) => new Photo(fields(n));

describe('Photo', () => {
  it('equals a distinct photo with the same fields', () => {
    expect(photo(90).equals(photo(90))).toBe(true);
  });

  it.each<[keyof PhotoFields, string]>([
    ['title', 'image (91)'],
    ['description', 'sunset'],
    ['image', 'downloaded_assets/photogallery_1/file_91.jpg'],
    ['fileName', 'image (91).jpg'],
  ])('differs when %s differs', (field, value) => {
    expect(photo(90).equals(new Photo({ ...fields(90), [field]: value }))).toBe(false);
  });

  it('never equals a plain object with the same fields', () => {
    expect(photo(90).equals(fields(90))).toBe(false);
  });
});

class Cursor extends MetaPayload {
  constructor(readonly after: number) {
    super();
  }
  override toString(): string {
    return `Cursor(${this.after})`;
  }
}

describe('ContentSourceResponse text form', () => {
  it.each<[string, ContentSourceResponse<unknown>, string]>([
    [
      'no items and no meta',
      new ContentSourceResponse([]),
      'ContentSourceResponse{data: [], meta: null}',
    ],
    [
      'items and meta',
      new ContentSourceResponse(['a', 'b'], new Cursor(2)),
      'ContentSourceResponse{data: [a, b], meta: Cursor(2)}',
    ],
    [
      'a photo',
      new ContentSourceResponse([photo(1)]),
      'ContentSourceResponse{data: [Photo(image (1), , downloaded_assets/photogallery_1/file_1.jpg, image (1).jpg)], meta: null}',
    ],
  ])('reads %s', (_case, response, text) => {
    expect(String(response)).toBe(text);
  });
});

describe('PhotosListContentSource', () => {
  it('builds a list given as a function on the first read, once, and keeps it', () => {
    const build = vi.fn(() => [photo(2), photo(1)]);
    const source = new PhotosListContentSource(build);
    expect(build).not.toHaveBeenCalled();

    const photos = source.photos;
    expect(photos.map((p) => p.title)).toEqual(['image (2)', 'image (1)']);
    expect(source.photos).toBe(photos);
    expect(Object.isFrozen(photos)).toBe(true);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('equals a source of the same pictures however each was given', () => {
    const eager = new PhotosListContentSource([photo(2), photo(1)]);
    expect(new PhotosListContentSource(() => [photo(2), photo(1)]).equals(eager)).toBe(true);
    expect(new PhotosListContentSource(() => [photo(1)]).equals(eager)).toBe(false);
  });
});

describe('GalleryPhotosListRepository', () => {
  it('answers every fetch with the source list itself and no meta', async () => {
    const source = new PhotosListContentSource([photo(2), photo(1)]);
    const repository = new GalleryPhotosListRepository(source);

    const first = await repository.fetchPhotos();
    const second = await repository.fetchPhotos();

    expect(first.data).toBe(source.photos);
    expect(second.data).toBe(source.photos);
    expect(first.data.map((p) => p.title)).toEqual(['image (2)', 'image (1)']);
    expect(first.meta).toBeUndefined();
  });

  it('answers an empty gallery with empty data', async () => {
    const repository = new GalleryPhotosListRepository(new PhotosListContentSource([]));
    expect((await repository.fetchPhotos()).data).toEqual([]);
  });
});

describe('ReachableAssetsRepository', () => {
  const packaged = new Photo({
    ...fields(90),
    image: 'downloaded_assets/photogallery_1/file_1675856521836.jpg',
  });
  const source = new PhotosListContentSource([packaged, photo(1)]);
  const thumbnail = 'downloaded_assets/photogallery_1/thumbnails/file_1675856521836.webp';

  it('answers the first fetch at once, and reads the first thumbnail from the network before each later one', async () => {
    const assets = new FakeAssetBundle({ [thumbnail]: 'webp' });
    const repository = new ReachableAssetsRepository(
      new GalleryPhotosListRepository(source),
      assets,
    );
    expect((await repository.fetchPhotos()).data).toBe(source.photos);
    expect(assets.calls).toEqual([]);
    expect((await repository.fetchPhotos()).data).toBe(source.photos);
    expect(assets.argsOf('load')).toEqual([[thumbnail, { fromNetwork: true }]]);
  });

  it('knows only its first answer at once, which then counts as the first fetch', async () => {
    const assets = new FakeAssetBundle({ [thumbnail]: 'webp' });
    const repository = new ReachableAssetsRepository(
      new GalleryPhotosListRepository(source),
      assets,
    );
    expect(repository.photosAtOnce()?.data).toBe(source.photos);
    expect(repository.photosAtOnce()).toBeUndefined();
    await repository.fetchPhotos();
    expect(assets.argsOf('load')).toEqual([[thumbnail, { fromNetwork: true }]]);
  });

  it('knows nothing at once of a repository that cannot tell', () => {
    const repository = new ReachableAssetsRepository(
      { fetchPhotos: () => Promise.resolve(new ContentSourceResponse([photo(1)])) },
      new FakeAssetBundle(),
    );
    expect(repository.photosAtOnce()).toBeUndefined();
  });

  it('fails a later fetch as the network does when the bundle cannot be reached', async () => {
    const offline = new SocketException('Could not fetch asset');
    const assets = new FakeAssetBundle().fail('load', offline);
    const repository = new ReachableAssetsRepository(
      new GalleryPhotosListRepository(source),
      assets,
    );
    await repository.fetchPhotos();
    await expect(repository.fetchPhotos()).rejects.toBe(offline);
  });

  it.each<[string, PhotosListContentSource]>([
    ['a missing thumbnail', source],
    ['an empty gallery', new PhotosListContentSource([])],
  ])('answers despite %s', async (_case, list) => {
    const repository = new ReachableAssetsRepository(
      new GalleryPhotosListRepository(list),
      new FakeAssetBundle(),
    );
    await repository.fetchPhotos();
    expect((await repository.fetchPhotos()).data).toBe(list.photos);
  });
});
