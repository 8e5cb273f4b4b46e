// This app's configuration: its screens, pictures, themes, drawer, ad units and reporter
// settings. Only start-up imports it.

import { AboutActivity } from '../about_activity/about_activity';
import { AboutModel } from '../about_activity/about_model';
import type { BaseActivity } from '../builder_base/activities/base_activity';
import { NativeAdActivitySettings } from '../builder_base/activities/base_activity_model';
import { SearchType } from '../builder_base/activities/search_type';
import { AdReporterModel } from '../builder_base/models/ad_reporter_model';
import { AppModel } from '../builder_base/models/app_model';
import { RateAppConfig } from '../builder_base/models/rate_app_config';
import { SentryConfig } from '../builder_base/models/sentry_config';
import { AdmobBanner } from '../builder_base/services/ads/admob/admob_banner';
import { AdmobInterstitial } from '../builder_base/services/ads/admob/admob_interstitial';
import { AdmobNative } from '../builder_base/services/ads/admob/admob_native';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../builder_base/services/ads/controllers/ad_controllers';
import { ActivityCard } from '../builder_base/widgets/dashboard_elements/activity_card';
import { DashboardWidgetFactory } from '../builder_base/widgets/dashboard_elements/dashboard_widget_factory';
import { EdgeInsets } from '../builder_base/widgets/dashboard_elements/edge_insets';
import { GalleryCard } from '../builder_base/widgets/dashboard_elements/gallery_card';
import { NativeAdCard } from '../builder_base/widgets/dashboard_elements/native_ad_card';
import { AppDrawer } from '../builder_base/widgets/drawer/app_drawer_model';
import { DrawerDivider, DrawerTile } from '../builder_base/widgets/drawer/drawer_tile_model';
import { Photo } from '../content_source/photo';
import { PhotosListContentSource } from '../content_source/photos_list_content_source';
import { DashboardActivity } from '../dashboard_activity/dashboard_activity';
import { DashboardModel } from '../dashboard_activity/dashboard_model';
import { GalleryActivity } from '../gallery_activity/gallery_activity';
import { GalleryModel } from '../gallery_activity/gallery_model';
import { GalleryRewardedConfig } from '../gallery_activity/gallery_rewarded_config';
import { GridTileStyle } from '../gallery_activity/grid_tile_style';
import { CardTheme, RoundedRectangleBorder } from '../toolkit/theme/card_theme';
import { type Argb, BLACK, WHITE } from '../toolkit/theme/color';
import { ColorScheme } from '../toolkit/theme/color_scheme';
import { IconThemeData } from '../toolkit/theme/icon_theme';
import { TextStyle, type TextThemeFields } from '../toolkit/theme/text_theme';
import { ThemeData } from '../toolkit/theme/theme_data';
import { WebViewActivity } from '../web_view_activity/web_view_activity';
import { WebViewModel } from '../web_view_activity/web_view_model';
import { BUILD_SETTINGS } from './build_settings';
import { PICTURE_GALLERIES } from './picture_assets';

const APP_NAME = 'Velmora Wallpapers';
/**
 * Used for both the app model's package and the rate prompt's store identifier, which have to be
 * equal.
 */
export const PACKAGE_NAME = 'com.velmora.wallpapers';
/**
 * Serves as the dashboard's own route, as the first route of the app, and as the key under which
 * galleries and the web view file the card they offer.
 */
const DASHBOARD_ROUTE = '/dashboard_1623502163_00553e36cd';
/**
 * Has to be the same in the dashboard activity's map of cards and in the slot that asks for this
 * card.
 */
const NATIVE_AD_CARD_KEY = 'nativeadcard_1623502993_6889a746f8';

/** Code points of the "FontAwesome5_Solid" icon font. */
const ICON_IMAGES = 0xf302;
const ICON_GLOBE = 0xf0ac;
const ICON_TH = 0xf00a;
const ICON_INFO = 0xf129;

/**
 * Builders take no arguments, so a static can reach another one only by reading it from `config`.
 */
type Builders = Record<string, () => unknown>;
/**
 * Turns each builder's name into the type it returns, so readers of `config` see values and not
 * functions.
 */
type Statics<B extends Builders> = { readonly [name in keyof B]: ReturnType<B[name]> };

/**
 * Each static is built on its first read and kept. A static that reads itself while being built
 * would be a loop in the configuration, so it fails instead of answering undefined.
 */
function lazyStatics<B extends Builders>(builders: B): Statics<B> {
  const statics = {};
  for (const [name, build] of Object.entries(builders)) {
    // Each static has its own state in the getter's closure: null before the first read,
    // 'building' during it, and afterwards an object around the value. The wrapping keeps a built
    // null apart from "not built yet".
    let state: { value: unknown } | 'building' | null = null;
    Object.defineProperty(statics, name, {
      enumerable: true,
      get() {
        // Longer loops are caught too: if one static reads a second and the second reads the
        // first, the first is still marked when it is reached again.
        if (state === 'building') throw new Error(`Configuration static ${name} reads itself`);
        if (state === null) {
          // The mark must be set before build() runs, because a read that comes back here happens
          // inside that call.
          state = 'building';
          state = { value: build() };
        }
        return state.value;
      },
    });
  }
  // Freezing fixes the set of properties and their getters. The getters can still store what they
  // build, because `state` lives in their closures and not on this object.
  return Object.freeze(statics) as Statics<B>;
}

/**
 * The builders read `config` only when they are called, after it has been assigned, so entries may
 * stand in any order. Their return types are written out because they refer to `config` itself:
 * without them its type would depend on itself and could not be inferred.
 */
export const config = lazyStatics({
  // The order matters, as the galleries are expected to come out of the search in this order. The
  // drawer and the dashboard may only open activities named here. The array is frozen because
  // createAppModel hands out this same object.
  activityList: (): readonly BaseActivity[] =>
    Object.freeze([
      config.galleryActivity1724236600427162,
      config.galleryActivity1724236600439145,
      config.galleryActivity1724236600440876,
      config.galleryActivity1724236600441243,
      config.galleryActivity1724236600441582,
      config.galleryActivity1724236600441931,
      config.webviewActivity1724236600443549,
      config.dashboardActivity1724236600448945,
      config.aboutActivity1724236600453954,
    ]),

  // Takes the model from its own static instead of making one, so that the activity, its card and
  // its drawer tile hold the same object. The other galleries follow the same pattern.
  galleryActivity1724236600427162: (): GalleryActivity =>
    galleryActivity(config.galleryModel1724236600427162),
  galleryActivity1724236600439145: (): GalleryActivity =>
    galleryActivity(config.galleryModel1724236600439145),
  galleryActivity1724236600440876: (): GalleryActivity =>
    galleryActivity(config.galleryModel1724236600440876),
  galleryActivity1724236600441243: (): GalleryActivity =>
    galleryActivity(config.galleryModel1724236600441243),
  galleryActivity1724236600441582: (): GalleryActivity =>
    galleryActivity(config.galleryModel1724236600441582),
  galleryActivity1724236600441931: (): GalleryActivity =>
    galleryActivity(config.galleryModel1724236600441931),
  // The model goes both into the activity and into the card it offers.
  webviewActivity1724236600443549: (): WebViewActivity => {
    const model = config.webviewModel1724236600443549;
    return new WebViewActivity(model, new Map([[DASHBOARD_ROUTE, webViewCard(model)]]));
  },
  // The dashboard offers a card to itself. It is filed under a key of its own, not under the
  // dashboard's route as the galleries' cards are, and one of the dashboard's slots asks for that
  // key.
  dashboardActivity1724236600448945: (): DashboardActivity => {
    const model = config.dashboardModel1724236600448945;
    const card = new NativeAdCard(
      model,
      new RoundedRectangleBorder(5, 0x91ffffff),
      EdgeInsets.all(25),
    );
    return new DashboardActivity(model, new Map([[NATIVE_AD_CARD_KEY, card]]));
  },
  aboutActivity1724236600453954: (): AboutActivity =>
    new AboutActivity(config.aboutModel1724236600453954),

  // The route is the link to everything else about a gallery. It must occur in PICTURE_GALLERIES,
  // or building the model throws, and the dashboard's slot for this gallery repeats it.
  galleryModel1724236600427162: (): GalleryModel =>
    galleryModel(
      'Gallery 1',
      '/photogallery_1623502657_e9907d1f36',
      config.galleryActivity1724236600427162Theme,
    ),
  galleryModel1724236600439145: (): GalleryModel =>
    galleryModel(
      'Gallery 2',
      '/photogallery_1623502843_c83a725cbf',
      config.galleryActivity1724236600439145Theme,
    ),
  galleryModel1724236600440876: (): GalleryModel =>
    galleryModel(
      'Gallery 3',
      '/photogallery_1623502841_b005d57fb8',
      config.galleryActivity1724236600440876Theme,
    ),
  galleryModel1724236600441243: (): GalleryModel =>
    galleryModel(
      'Gallery 4',
      '/photogallery_1623502840_451c3ef8d7',
      config.galleryActivity1724236600441243Theme,
    ),
  galleryModel1724236600441582: (): GalleryModel =>
    galleryModel(
      'Gallery 5',
      '/photogallery_1623502838_8e40f540cc',
      config.galleryActivity1724236600441582Theme,
    ),
  galleryModel1724236600441931: (): GalleryModel =>
    galleryModel(
      'Gallery 6',
      '/photogallery_1623502833_0015ceabd2',
      config.galleryActivity1724236600441931Theme,
    ),

  // This entry and the seven after it give the same object, so the names are separate but the
  // theme is not. The first one read also causes the global theme and the colour scheme to be
  // built.
  galleryActivity1724236600427162Theme: (): ThemeData => activityTheme(),
  galleryActivity1724236600439145Theme: (): ThemeData => activityTheme(),
  galleryActivity1724236600440876Theme: (): ThemeData => activityTheme(),
  galleryActivity1724236600441243Theme: (): ThemeData => activityTheme(),
  galleryActivity1724236600441582Theme: (): ThemeData => activityTheme(),
  galleryActivity1724236600441931Theme: (): ThemeData => activityTheme(),
  webviewActivity1724236600443549Theme: (): ThemeData => activityTheme(),
  dashboardActivity1724236600448945Theme: (): ThemeData => activityTheme(),

  // The card for this model is made in webViewCard. The address must be https, which the
  // configuration's tests check.
  webviewModel1724236600443549: (): WebViewModel =>
    new WebViewModel({
      route: '/website_1623503096_9a95966bc9',
      icon: ICON_GLOBE,
      title: 'Admob Privacy Url',
      searchType: SearchType.none,
      tags: [],
      navigationButton: 'backButton',
      appBarActions: [],
      theme: config.webviewActivity1724236600443549Theme,
      showBannerAd: false,
      showInterstitialAd: false,
      bannerAdTypes: [],
      interstitialAdTypes: [],
      nativeAdSettings: null,
      initialUrl: 'https://velmora-apps.blogspot.com/p/privacy-policy.html',
    }),
  // A slot in `widgetFactories` names the route of the activity that offers a card, then the
  // card's key in that activity's map. The first slot thus finds Gallery 1's card under the
  // dashboard's route, and the fifth finds the dashboard's own native ad card. Changing a
  // gallery's route means changing its slot as well.
  dashboardModel1724236600448945: (): DashboardModel =>
    new DashboardModel({
      route: DASHBOARD_ROUTE,
      icon: ICON_TH,
      title: 'Dashboard',
      searchType: SearchType.activityTags,
      tags: [],
      navigationButton: 'drawer',
      appBarActions: [],
      theme: config.dashboardActivity1724236600448945Theme,
      showBannerAd: false,
      showInterstitialAd: false,
      bannerAdTypes: [],
      interstitialAdTypes: [],
      nativeAdSettings: new NativeAdActivitySettings(['adMobNative', 'facebookNative']),
      appBarExpandedHeight: 56.0,
      widgetFactories: [
        new DashboardWidgetFactory('/photogallery_1623502657_e9907d1f36', DASHBOARD_ROUTE),
        new DashboardWidgetFactory('/photogallery_1623502843_c83a725cbf', DASHBOARD_ROUTE),
        new DashboardWidgetFactory('/photogallery_1623502841_b005d57fb8', DASHBOARD_ROUTE),
        new DashboardWidgetFactory('/photogallery_1623502840_451c3ef8d7', DASHBOARD_ROUTE),
        new DashboardWidgetFactory(DASHBOARD_ROUTE, NATIVE_AD_CARD_KEY),
        new DashboardWidgetFactory('/photogallery_1623502838_8e40f540cc', DASHBOARD_ROUTE),
        new DashboardWidgetFactory('/photogallery_1623502833_0015ceabd2', DASHBOARD_ROUTE),
      ],
      columnCount: 2,
    }),
  // The one model here without a theme, so the theme tests pass it over. `navigationButton` holds
  // the text 'null', not the value null. `hubUrl` is the address that the button on the About
  // screen opens.
  aboutModel1724236600453954: (): AboutModel =>
    new AboutModel({
      route: '/about',
      icon: ICON_INFO,
      title: 'About',
      searchType: SearchType.none,
      tags: [],
      navigationButton: 'null',
      appBarActions: [],
      theme: null,
      showBannerAd: false,
      showInterstitialAd: false,
      bannerAdTypes: [],
      interstitialAdTypes: [],
      nativeAdSettings: null,
      description: '',
      hubUrl: 'https://hub.velmora-apps.com/apps/6312530',
    }),

  // Both globalTheme and buildActivityTheme start from this scheme, so a colour changed here
  // reaches the app and its activities alike. Colours are written as alpha, red, green, blue:
  // 0xff35be40 is fully opaque, with red 0x35, green 0xbe and blue 0x40.
  globalColorScheme: (): ColorScheme =>
    new ColorScheme({
      brightness: 'dark',
      primary: BLACK,
      onPrimary: BLACK,
      secondary: 0xff35be40,
      onSecondary: BLACK,
      error: 0xffa14545,
      onError: BLACK,
      surface: 0xff161f1d,
      onSurface: WHITE,
      primaryContainer: 0xfff6522e,
      secondaryContainer: 0xff289431,
      background: BLACK,
      onBackground: WHITE,
    }),
  globalTheme: (): ThemeData => globalTheme(config.globalColorScheme),

  // The tiles take the same model objects that the activities hold, which the tests check by
  // identity. About is in the activity list but has no tile.
  appDrawer: (): AppDrawer =>
    new AppDrawer(
      [
        new DrawerTile(config.dashboardModel1724236600448945),
        new DrawerDivider(10, 1, 15),
        new DrawerTile(config.galleryModel1724236600427162),
        new DrawerTile(config.galleryModel1724236600439145),
        new DrawerTile(config.galleryModel1724236600440876),
        new DrawerTile(config.galleryModel1724236600441243),
        new DrawerTile(config.galleryModel1724236600441582),
        new DrawerTile(config.galleryModel1724236600441931),
        new DrawerTile(config.webviewModel1724236600443549),
      ],
      'Wallpapers',
      'Select your favorite gallery',
    ),

  // Google's published test units: they serve test ads only, so no account is at stake.
  bannerAds: (): readonly BannerController[] => [
    new AdmobBanner('ca-app-pub-3940256099942544/6300978111'),
  ],
  // The galleries switch interstitials on, so this list must not be empty.
  interstitialAds: (): readonly InsterstitialController[] => [
    new AdmobInterstitial('ca-app-pub-3940256099942544/1033173712'),
  ],
  // Serves the dashboard, the only model here with native ad settings.
  nativeAds: (): readonly NativeAdController[] => [
    new AdmobNative('ca-app-pub-3940256099942544/2247696110'),
  ],
  // Empty to match galleryModel, which gives every gallery the disabled rewarded configuration.
  rewardAds: (): readonly RewardedController[] => [],

  // The key has already been checked by the time this runs: build_settings parses the settings
  // when it is loaded and throws if one has the wrong form.
  adReporterModel: (): AdReporterModel =>
    new AdReporterModel({
      baseUrl: 'https://stats.velmora-apps.com',
      projectUuid: 'a4c314d6-aedb-4a19-bd08-e7a0cbcbb9e6',
      appKey: BUILD_SETTINGS.reporterAppKey,
      enabled: true,
    }),
  rateAppConfig: (): RateAppConfig =>
    new RateAppConfig({
      enabled: true,
      debug: false,
      minDays: 1,
      remindDays: 5,
      storeIdentifier: PACKAGE_NAME,
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    }),
  sentryConfig: (): SentryConfig => new SentryConfig('3280802', BUILD_SETTINGS.sentryDsn),
});

/** The application model of this build, from the statics above and the build's literals. */
export function createAppModel(): AppModel {
  // Reading the statics here builds those not built yet; the activity list alone brings in the
  // galleries, their models and the themes. A second call gives a new AppModel around the same
  // statics. The interstitial interval is in milliseconds, so 120000 is two minutes.
  return new AppModel({
    appName: APP_NAME,
    appVersion: '1.0.0',
    versionCode: 1007,
    packageName: PACKAGE_NAME,
    builderVersion: '2.78.10',
    activities: config.activityList,
    globalTheme: config.globalTheme,
    appDrawer: config.appDrawer,
    interstitialAds: config.interstitialAds,
    rewardAds: config.rewardAds,
    bannerAds: config.bannerAds,
    nativeAds: config.nativeAds,
    interstitialIntervalMs: 120000,
    initialRoute: DASHBOARD_ROUTE,
    adReporterModel: config.adReporterModel,
    flurryAndroidApiKey: BUILD_SETTINGS.flurryAndroidApiKey,
    flurryIosApiKey: BUILD_SETTINGS.flurryIosApiKey,
    rateAppConfig: config.rateAppConfig,
    sentryConfig: config.sentryConfig,
    projectId: '6312530',
  });
}

let galleriesByRoute: ReadonlyMap<string, (typeof PICTURE_GALLERIES)[number]> | undefined;

// By route, not by search: every gallery looks itself up twice, and there may be hundreds.
function pictureGallery(route: string) {
  // Made on the first lookup and kept. If the table held a route twice, the later entry would win,
  // as it does in any Map made from pairs.
  galleriesByRoute ??= new Map(PICTURE_GALLERIES.map((gallery) => [gallery.route, gallery]));
  const gallery = galleriesByRoute.get(route);
  // A mistyped route therefore fails when the gallery's model is first built, with the route in
  // the message, and not later when someone opens the gallery.
  if (!gallery) throw new Error(`The picture table has no gallery at ${route}`);
  return gallery;
}

/**
 * Holds what all galleries have in common; they differ in title, route and theme, and in the
 * pictures that the route selects. A setting changed here changes for all of them.
 */
function galleryModel(title: string, route: string, theme: ThemeData): GalleryModel {
  const { pictures } = pictureGallery(route);
  // The tags come from the table itself; the photos are made when the gallery first asks.
  const titles = pictures.map((picture) => picture.title);
  // Each picture's title enters the tags twice in a row: titles Lake and Forest give photo,
  // gallery, Lake, Lake, Forest, Forest. The Photo objects are made inside the callback, so
  // building the model creates none of them.
  return new GalleryModel({
    route,
    icon: ICON_IMAGES,
    title,
    searchType: SearchType.none,
    tags: ['photo', 'gallery', ...titles.flatMap((pictureTitle) => [pictureTitle, pictureTitle])],
    navigationButton: 'backButton',
    appBarActions: [],
    theme,
    showBannerAd: true,
    showInterstitialAd: true,
    bannerAdTypes: ['adMobBanner'],
    interstitialAdTypes: ['adMobInterstitial'],
    nativeAdSettings: null,
    contentSource: new PhotosListContentSource(() =>
      pictures.map(
        (picture) =>
          new Photo({
            image: picture.asset,
            title: picture.title,
            description: '',
            fileName: picture.fileName,
            placeholder: picture.placeholder,
          }),
      ),
    ),
    columnCount: 3,
    tileStyle: GridTileStyle.imageOnly,
    rewardedConfig: GalleryRewardedConfig.disabled,
  });
}

/**
 * Unlike the function declarations around it, this constant does not exist until the module has
 * run down to here. That suits its callers, which run only when a static is read, but no gallery
 * or web view static may be read while this module is still loading.
 */
const lato20Bold = (color: Argb) =>
  new TextStyle({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color });

/**
 * Builds a gallery together with the card it offers to the dashboard. The card is filed under the
 * dashboard's route because the dashboard's gallery slots ask for that key.
 */
function galleryActivity(model: GalleryModel): GalleryActivity {
  const margin = EdgeInsets.zero;
  // The title's background has alpha 00 and is fully transparent, so the white title has no
  // visible panel behind it. The route has to be in the picture table here too, since the cover
  // comes from there.
  const card = new ActivityCard({
    activityModel: model,
    iconTheme: new IconThemeData(20, 1, BLACK),
    margin,
    // Drawn with the default border side: 1 logical pixel, opaque black.
    shape: new RoundedRectangleBorder(5, BLACK, 1),
    titleStyle: lato20Bold(WHITE),
    title: model.title,
    titleBackgroundColor: 0x00f1f7f5,
    secondaryTextStyle: lato20Bold(BLACK),
    image: pictureGallery(model.route).cover,
  });
  // Counted in the table and not through the model's content source, which would make all the
  // Photo objects just to learn their number.
  const photoCount = String(pictureGallery(model.route).pictures.length);
  return new GalleryActivity(
    model,
    new Map([[DASHBOARD_ROUTE, new GalleryCard(card, photoCount, margin)]]),
  );
}

// Offered to the dashboard, though no slot of this build names it.
function webViewCard(model: WebViewModel): ActivityCard {
  // Differs from a gallery's card in having no image. Its title background is the same colour as
  // theirs but with alpha ff, so it is opaque and the black title stands on a light ground.
  return new ActivityCard({
    activityModel: model,
    iconTheme: new IconThemeData(20, 1, BLACK),
    margin: EdgeInsets.all(6),
    shape: new RoundedRectangleBorder(5, 0xff15473a),
    titleStyle: lato20Bold(BLACK),
    title: model.title,
    titleBackgroundColor: 0xfff1f7f5,
    secondaryTextStyle: lato20Bold(BLACK),
  });
}

/**
 * Derives a standard theme from the scheme, lays the Roboto styles over its text theme, and then
 * sets the colours of text, icons and cards. Only `config.globalTheme` calls it, so it runs once.
 */
function globalTheme(scheme: ColorScheme): ThemeData {
  const standard = ThemeData.fromColorScheme(scheme);
  // Leaves the colour out on purpose, because the same styles are coloured twice below, once for
  // each text theme.
  const roboto300 = (fontSize: number) =>
    new TextStyle({ fontFamily: 'Roboto', fontSize, fontWeight: 300, fontStyle: 'normal' });
  // headlineLarge and labelMedium are not listed, so they keep the toolkit's defaults.
  const sizes: Partial<TextThemeFields> = {
    displayLarge: roboto300(96),
    displayMedium: roboto300(60),
    displaySmall: roboto300(48),
    headlineMedium: roboto300(34),
    headlineSmall: roboto300(24),
    titleLarge: roboto300(20),
    titleMedium: roboto300(16),
    titleSmall: roboto300(14),
    bodyLarge: roboto300(16),
    bodyMedium: roboto300(14),
    bodySmall: roboto300(12),
    labelLarge: roboto300(14),
    labelSmall: roboto300(10),
  };
  // Merged before any colouring, so that both text themes below start from the same fonts and
  // sizes. They differ only in colour role, onBackground or onSurface, and in this scheme both of
  // those are white.
  const styles = standard.textTheme.merge(sizes);
  return standard.copyWith({
    textTheme: styles.apply({ bodyColor: scheme.onBackground, displayColor: scheme.onBackground }),
    primaryTextTheme: styles.apply({ bodyColor: scheme.onSurface, displayColor: scheme.onSurface }),
    iconTheme: new IconThemeData(20, 1, scheme.onBackground),
    primaryIconTheme: new IconThemeData(20, 1, scheme.onSurface),
    cardTheme: new CardTheme(0xffb5daea, new RoundedRectangleBorder(5, 0xff15473a)),
  });
}

/** The one routine behind every activity theme: the global theme re-derived from the scheme. */
let sharedActivityTheme: ThemeData | null = null;

/** Every activity theme comes from this one routine and all are equal, so it runs once. */
function activityTheme(): ThemeData {
  // Callers share the result, so it must be treated as read-only. An activity that needs a look of
  // its own has to get a separate theme in its static; a change made in buildActivityTheme shows
  // in all of them.
  sharedActivityTheme ??= buildActivityTheme();
  return sharedActivityTheme;
}

/**
 * Starts from the global theme to keep its fonts, sizes and card theme, and replaces the general
 * colours with those derived from the scheme. It reads two statics, so neither of them may use an
 * activity theme: that would close a loop, and the getter would throw.
 */
function buildActivityTheme(): ThemeData {
  const global = config.globalTheme;
  const scheme = config.globalColorScheme;
  // Derived afresh from the scheme, so the colours taken from it below do not depend on what
  // globalTheme may have changed.
  const standard = ThemeData.fromColorScheme(scheme);
  // Gives body and display text the same colour, in the shape that the text theme's `apply` takes.
  const recolour = (color: Argb) => ({ bodyColor: color, displayColor: color });
  // The bottom bar's colour comes straight from the scheme's surface and not from `standard`. Both
  // text themes start from the global `textTheme`, and both icon themes from the global
  // `iconTheme`, so the primary variants can differ from the plain ones in colour alone.
  return global.copyWith({
    brightness: standard.brightness,
    primaryColor: standard.primaryColor,
    canvasColor: standard.canvasColor,
    scaffoldBackgroundColor: standard.scaffoldBackgroundColor,
    dialogBackgroundColor: standard.dialogBackgroundColor,
    cardColor: standard.cardColor,
    dividerColor: standard.dividerColor,
    indicatorColor: standard.indicatorColor,
    applyElevationOverlayColor: standard.applyElevationOverlayColor,
    bottomAppBarColor: scheme.surface,
    colorScheme: scheme,
    textTheme: global.textTheme.apply(recolour(scheme.onBackground)),
    primaryTextTheme: global.textTheme.apply(recolour(scheme.onSurface)),
    iconTheme: global.iconTheme.copyWith({ color: scheme.onBackground }),
    primaryIconTheme: global.iconTheme.copyWith({ color: scheme.onSurface }),
  });
}
