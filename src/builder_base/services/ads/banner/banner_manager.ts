import type { BaseActivityModel } from '../../../activities/base_activity_model';
import type { NavigationListener } from '../../navigation_listener';
import type { BannerController } from '../controllers/ad_controllers';

/**
 * Holds the banner placements for the screens' bottom banners. A navigation listener that takes
 * nothing over; the banners themselves come with the banner ads.
 */
export class BannerManager implements NavigationListener {
  private static _instance: BannerManager | null = null;

  readonly controllers: BannerController[] = [];

  static get instance(): BannerManager {
    BannerManager._instance ??= new BannerManager();
    return BannerManager._instance;
  }

  static resetForTests(): void {
    BannerManager._instance = null;
  }

  async beforeNavigate(_model: BaseActivityModel, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigate(_model: BaseActivityModel): void {}
}
