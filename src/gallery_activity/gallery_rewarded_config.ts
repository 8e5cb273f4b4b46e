import { fieldsEqual } from '../toolkit/equality';

/** A gallery's rewarded-ad setting; no screen reads it while no rewarded unit is configured. */
export class GalleryRewardedConfig {
  constructor(readonly enabled: boolean) {
    Object.freeze(this);
  }

  static readonly disabled = new GalleryRewardedConfig(false);

  equals(other: unknown): boolean {
    return other instanceof GalleryRewardedConfig && fieldsEqual(this, other);
  }
}
