import { fieldsEqual } from '../../toolkit/equality';
import type { ThemeData } from '../../toolkit/theme/theme_data';
import type { AppBarAction } from '../models/app_bar_action';
import type { SearchType } from './search_type';

/** Native ad networks allowed on a screen. */
export class NativeAdActivitySettings {
  constructor(readonly adTypes: readonly string[]) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof NativeAdActivitySettings && fieldsEqual(this, other);
  }
}

export interface BaseActivityModelFields {
  readonly route: string;
  /** Code point in the "FontAwesome5_Solid" icon font. */
  readonly icon: number;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  /** "drawer", "none", or anything else for the automatic back button. */
  readonly navigationButton: string;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme: ThemeData | null;
  readonly showBannerAd: boolean;
  readonly showInterstitialAd: boolean;
  readonly bannerAdTypes: readonly string[];
  readonly interstitialAdTypes: readonly string[];
  readonly nativeAdSettings: NativeAdActivitySettings | null;
}

/**
 * An activity's configuration: an immutable record, equal to another of the same class whose
 * fields are all equal.
 */
export abstract class BaseActivityModel implements BaseActivityModelFields {
  readonly route: string;
  readonly icon: number;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  readonly navigationButton: string;
  readonly theme: ThemeData | null;
  readonly showBannerAd: boolean;
  readonly showInterstitialAd: boolean;
  readonly bannerAdTypes: readonly string[];
  readonly interstitialAdTypes: readonly string[];
  readonly nativeAdSettings: NativeAdActivitySettings | null;
  private readonly baseAppBarActions: readonly AppBarAction[];

  /**
   * The class's name as data ("GalleryModel"...), for analytics and error hints. Spelled out
   * because minified builds rename classes.
   */
  abstract readonly className: string;

  /** The accessible name of the screen built from this model. */
  abstract readonly pageLabel: string;

  constructor(fields: BaseActivityModelFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.tags = fields.tags;
    this.navigationButton = fields.navigationButton;
    this.baseAppBarActions = fields.appBarActions;
    this.theme = fields.theme;
    this.showBannerAd = fields.showBannerAd;
    this.showInterstitialAd = fields.showInterstitialAd;
    this.bannerAdTypes = fields.bannerAdTypes;
    this.interstitialAdTypes = fields.interstitialAdTypes;
    this.nativeAdSettings = fields.nativeAdSettings;
  }

  /** Extra app-bar actions; a subclass may answer them from a list of its own. */
  get appBarActions(): readonly AppBarAction[] {
    return this.baseAppBarActions;
  }

  equals(other: unknown): boolean {
    // Models are frozen, so one object is equal to itself without walking its theme and fields.
    if (other === this) return true;
    return (
      other instanceof BaseActivityModel &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      fieldsEqual(this, other)
    );
  }

  /** The model's text form is its class name, as error hints show it. */
  toString(): string {
    return this.className;
  }
}
