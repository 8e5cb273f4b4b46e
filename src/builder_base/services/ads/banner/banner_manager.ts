import { createElement, type ReactElement } from 'react';
import type { BaseActivityModel } from '../../../activities/base_activity_model';
import { logAnalyticsEvent } from '../../flurry_setup';
import type { NavigationListener } from '../../navigation_listener';
import { AdmobBannerWidget, type AdmobBannerWidgetProps } from '../admob/admob_banner_widget';
import type { BannerController } from '../controllers/ad_controllers';

/** The only banner network this app builds. */
export const ADMOB_BANNER_TYPE = 'adMobBanner';

export type LogBannerEvent = (name: string, parameters: Record<string, string>) => void;

/**
 * Holds the banner placements for the screens' bottom banners and picks one per bar. A navigation
 * listener that takes nothing over.
 */
export class BannerManager implements NavigationListener {
  private static _instance: BannerManager | null = null;

  readonly controllers: BannerController[] = [];
  /** Answers in [0, 1); the pick among the placements draws from it. */
  random: () => number = Math.random;
  logEvent: LogBannerEvent = logAnalyticsEvent;

  static get instance(): BannerManager {
    BannerManager._instance ??= new BannerManager();
    return BannerManager._instance;
  }

  static resetForTests(): void {
    BannerManager._instance = null;
  }

  /** A new banner for the screen of `model`, from a placement picked at random; or none. */
  bannerFor(model: BaseActivityModel): ReactElement<AdmobBannerWidgetProps> | null {
    if (this.controllers.length === 0 || !model.showBannerAd) return null;
    if (!model.bannerAdTypes.includes(ADMOB_BANNER_TYPE)) return null;
    const controller = this.shuffled(this.controllers)[0];
    if (!controller) return null;
    return createElement(AdmobBannerWidget, {
      adUnitId: controller.adUnitId,
      onImpression: () => this.logEvent('v3-imp-banner-ad', { name: ADMOB_BANNER_TYPE }),
    });
  }

  async beforeNavigate(_model: BaseActivityModel, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigate(_model: BaseActivityModel): void {}

  /** Fisher–Yates over a copy: every order equally likely. */
  private shuffled<T>(items: readonly T[]): T[] {
    const copy = [...items];
    for (let i = copy.length - 1; i > 0; i--) {
      const j = Math.floor(this.random() * (i + 1));
      [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
    }
    return copy;
  }
}
