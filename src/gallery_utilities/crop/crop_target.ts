import type { Photo } from '../../content_source/photo';

/**
 * The picture the crop flow was started for. The pager cannot change pages while its crop screen
 * is up, so this is the pager's current picture for as long as the crop screen shows.
 */
export class CropTarget {
  private current: Photo | null = null;

  get photo(): Photo | null {
    return this.current;
  }

  set(photo: Photo): void {
    this.current = photo;
  }
}
