import { describe, expect, it } from 'vitest';
import { AboutActivity } from '../about_activity/about_activity';
import { SearchType } from '../builder_base/activities/search_type';
import { ActivityCard } from '../builder_base/widgets/dashboard_elements/activity_card';
import { GalleryCard } from '../builder_base/widgets/dashboard_elements/gallery_card';
import { NativeAdCard } from '../builder_base/widgets/dashboard_elements/native_ad_card';
import { StaggeredTile } from '../builder_base/widgets/dashboard_elements/staggered_tile';
import { DrawerDivider, DrawerTile } from '../builder_base/widgets/drawer/drawer_tile_model';
import { DashboardActivity } from '../dashboard_activity/dashboard_activity';
import { GalleryActivity } from '../gallery_activity/gallery_activity';
import { GalleryModel } from '../gallery_activity/gallery_model';
import { TEXT_STYLE_NAMES } from '../toolkit/theme/text_theme';
import { WebViewActivity } from '../web_view_activity/web_view_activity';
import { config, createAppModel } from './config';

const DASHBOARD = '/dashboard_1623502163_00553e36cd';
const NATIVE_KEY = 'nativeadcard_1623502993_6889a746f8';
const WHITE = 0xffffffff;

const galleries = () => config.activityList.slice(0, 6) as GalleryActivity[];

describe('activityList', () => {
  const g = (n: number, route: string) =>
    [
      GalleryActivity,
      `Gallery ${n}`,
      route,
      0xf302,
      'backButton',
      SearchType.none,
      true,
      true,
      'Gallery page',
      true,
    ] as const;
  it.each([
    g(1, '/photogallery_1623502657_e9907d1f36'),
    g(2, '/photogallery_1623502843_c83a725cbf'),
    g(3, '/photogallery_1623502841_b005d57fb8'),
    g(4, '/photogallery_1623502840_451c3ef8d7'),
    g(5, '/photogallery_1623502838_8e40f540cc'),
    g(6, '/photogallery_1623502833_0015ceabd2'),
    [
      WebViewActivity,
      'Admob Privacy Url',
      '/website_1623503096_9a95966bc9',
      0xf0ac,
      'backButton',
      SearchType.none,
      false,
      false,
      'Web view page',
      true,
    ],
    [
      DashboardActivity,
      'Dashboard',
      DASHBOARD,
      0xf00a,
      'drawer',
      SearchType.activityTags,
      false,
      false,
      'Dashboard page',
      true,
    ],
    [
      AboutActivity,
      'About',
      '/about',
      0xf129,
      'null',
      SearchType.none,
      false,
      false,
      'About page',
      false,
    ],
  ] as const)(
    '%# %s "%s" at %s',
    (kind, title, route, icon, navigationButton, searchType, banner, interstitial, pageLabel, themed) => {
      const index = config.activityList.findIndex((activity) => activity.model.route === route);
      const activity = config.activityList[index]!;
      const model = activity.model;
      expect(activity).toBeInstanceOf(kind);
      expect({
        title: model.title,
        icon: model.icon,
        navigationButton: model.navigationButton,
      }).toEqual({ title, icon, navigationButton });
      expect({
        searchType: model.searchType,
        banner: model.showBannerAd,
        interstitial: model.showInterstitialAd,
      }).toEqual({ searchType, banner, interstitial });
      expect(model.pageLabel).toBe(pageLabel);
      expect(model.theme !== null).toBe(themed);
      expect(model.bannerAdTypes).toEqual(banner ? ['adMobBanner'] : []);
      expect(model.interstitialAdTypes).toEqual(interstitial ? ['adMobInterstitial'] : []);
    },
  );

  it('holds the nine activities in configuration order, each route once', () => {
    const routes = config.activityList.map((activity) => activity.model.route);
    expect(routes).toHaveLength(9);
    expect(new Set(routes).size).toBe(9);
    expect(config.activityList.map((activity) => activity.model.title)).toEqual([
      ...[1, 2, 3, 4, 5, 6].map((n) => `Gallery ${n}`),
      'Admob Privacy Url',
      'Dashboard',
      'About',
    ]);
  });

  it('gives only the dashboard native ad settings and only galleries tags', () => {
    const [dashboard] = config.activityList.filter((activity) => activity.model.nativeAdSettings);
    expect(dashboard!.model.nativeAdSettings!.adTypes).toEqual(['adMobNative', 'facebookNative']);
    const tagged = config.activityList.filter((activity) => activity.model.tags.length > 0);
    expect(tagged).toEqual(galleries());
  });
});

describe('galleries', () => {
  it('hold the 88 pictures, 15 in each gallery but the sixth, which has 13', () => {
    const photos = galleries().map((activity) => activity.model.contentSource.photos);
    expect(photos.map((list) => list.length)).toEqual([15, 15, 15, 15, 15, 13]);
    expect(photos.map((list) => [list[0]!.title, list.at(-1)!.title])).toEqual([
      ['image (15)', 'image (1)'],
      ['image (30)', 'image (16)'],
      ['image (45)', 'image (31)'],
      ['image (60)', 'image (46)'],
      ['image (75)', 'image (61)'],
      ['image (90)', 'image (76)'],
    ]);
  });

  it.each(galleries().map((activity) => [activity.model.title, activity.model] as const))(
    '%s lists its pictures by descending number, as assets of its own folder',
    (_title, model) => {
      const photos = model.contentSource.photos;
      const numbers = photos.map((photo) => Number(/^image \((\d+)\)$/.exec(photo.title)![1]));
      expect(numbers).toEqual([...numbers].sort((a, b) => b - a));
      const folder = `downloaded_assets${model.route}`;
      for (const photo of photos) {
        expect(photo.image).toMatch(new RegExp(`^${folder}/file_\\d{13}\\.jpg$`));
        expect(photo.fileName).toBe(`${photo.title}.jpg`);
        expect(photo.description).toBe('');
      }
      expect(model.tags).toEqual([
        'photo',
        'gallery',
        ...photos.flatMap((photo) => [photo.title, photo.title]),
      ]);
      expect(model.columnCount).toBe(3);
      expect(model.rewardedConfig.enabled).toBe(false);
    },
  );

  it('leaves 83 and 82 out of the sixth gallery', () => {
    const titles = galleries()[5]!.model.contentSource.photos.map((photo) => photo.title);
    expect(titles).not.toContain('image (83)');
    expect(titles).not.toContain('image (82)');
    expect(titles).toContain('image (84)');
    expect(titles).toContain('image (81)');
  });
});

describe('dashboard', () => {
  const dashboard = () => config.dashboardModel1724236600448945;

  it('has 2 columns, a 56 header and seven factories in slot order', () => {
    expect(dashboard().columnCount).toBe(2);
    expect(dashboard().appBarExpandedHeight).toBe(56);
    const r = (n: number) => galleries()[n - 1]!.model.route;
    expect(dashboard().widgetFactories.map((f) => [f.activityRoute, f.widgetKey])).toEqual([
      [r(1), DASHBOARD],
      [r(2), DASHBOARD],
      [r(3), DASHBOARD],
      [r(4), DASHBOARD],
      [DASHBOARD, NATIVE_KEY],
      [r(5), DASHBOARD],
      [r(6), DASHBOARD],
    ]);
  });

  it('resolves to the gallery cards around the native band, once', () => {
    const widgets = dashboard().getDashboardWidgets(config.activityList);
    expect(dashboard().getDashboardWidgets(config.activityList)).toBe(widgets);
    expect(widgets.map((widget) => widget.constructor)).toEqual([
      GalleryCard,
      GalleryCard,
      GalleryCard,
      GalleryCard,
      NativeAdCard,
      GalleryCard,
      GalleryCard,
    ]);
    expect(widgets.map((widget) => widget.tile)).toEqual(
      [1, 1, 1, 1, 2, 1, 1].map((columns) => StaggeredTile.count(columns, 1)),
    );
    const cards = widgets.filter((widget) => widget instanceof GalleryCard);
    expect(cards.map((card) => card.activityCard.activityModel)).toEqual(
      galleries().map((activity) => activity.model),
    );
    expect(cards.map((card) => card.photoCount)).toEqual(['15', '15', '15', '15', '15', '13']);
  });

  it('draws gallery cards as cover, white title, black count, no margin, clear strip', () => {
    const card = galleries()[5]!.dashboardWidgets.get(DASHBOARD) as GalleryCard;
    const activityCard = card.activityCard;
    expect(activityCard.image).toBe(
      'downloaded_assets/photogallery_1623502833_0015ceabd2/file_1675856896870.jpg',
    );
    expect(activityCard.margin).toEqual(card.margin);
    expect([card.margin.left, card.margin.top, card.margin.right, card.margin.bottom]).toEqual([
      0, 0, 0, 0,
    ]);
    expect(activityCard.shape.radius).toBe(5);
    expect(activityCard.titleStyle).toMatchObject({
      fontFamily: 'Lato',
      fontSize: 20,
      fontWeight: 700,
      color: WHITE,
    });
    expect(activityCard.secondaryTextStyle).toMatchObject({
      fontFamily: 'Lato',
      color: 0xff000000,
    });
    expect(activityCard.titleBackgroundColor >>> 24).toBe(0);
    expect(activityCard.color).toBe(0xffb5daea);
    expect(activityCard.iconTheme).toMatchObject({ size: 20, opacity: 1, color: 0xff000000 });
  });

  it('offers the web view card and the native band with their own looks', () => {
    const webCard = config.webviewActivity1724236600443549.dashboardWidgets.get(DASHBOARD);
    expect(webCard).toBeInstanceOf(ActivityCard);
    expect(webCard).toMatchObject({
      margin: { left: 6, top: 6, right: 6, bottom: 6 },
      shape: { radius: 5, borderColor: 0xff15473a },
      titleBackgroundColor: 0xfff1f7f5,
      titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0xff000000 },
    });
    const band = config.dashboardActivity1724236600448945.dashboardWidgets.get(NATIVE_KEY);
    expect(band).toMatchObject({
      model: dashboard(),
      margin: { left: 25, top: 25, right: 25, bottom: 25 },
      shape: { radius: 5, borderColor: 0x91ffffff },
    });
    expect(config.aboutActivity1724236600453954.dashboardWidgets.size).toBe(0);
  });
});

describe('appDrawer', () => {
  it('lists the dashboard, a divider, the six galleries and the web view, not About', () => {
    const drawer = config.appDrawer;
    expect([drawer.title, drawer.subtitle]).toEqual(['Wallpapers', 'Select your favorite gallery']);
    expect(
      drawer.items.map((item) =>
        item instanceof DrawerTile
          ? item.model.title
          : `divider ${item.height}/${item.thickness}/${item.indent}`,
      ),
    ).toEqual([
      'Dashboard',
      'divider 10/1/15',
      ...[1, 2, 3, 4, 5, 6].map((n) => `Gallery ${n}`),
      'Admob Privacy Url',
    ]);
    expect(drawer.items[1]).toBeInstanceOf(DrawerDivider);
  });
});

describe('globalTheme', () => {
  const sizes = {
    displayLarge: 96,
    displayMedium: 60,
    displaySmall: 48,
    headlineMedium: 34,
    headlineSmall: 24,
    titleLarge: 20,
    titleMedium: 16,
    titleSmall: 14,
    bodyLarge: 16,
    bodyMedium: 14,
    bodySmall: 12,
    labelLarge: 14,
    labelSmall: 10,
  };

  it.each(Object.entries(sizes))('sets %s to Roboto 300 at %i, white', (name, size) => {
    const theme = config.globalTheme;
    for (const textTheme of [theme.textTheme, theme.primaryTextTheme]) {
      expect(textTheme[name as keyof typeof sizes]).toMatchObject({
        fontFamily: 'Roboto',
        fontSize: size,
        fontWeight: 300,
        fontStyle: 'normal',
        color: WHITE,
      });
    }
  });

  it('keeps the toolkit defaults for the two unlisted styles, recoloured', () => {
    const { headlineLarge, labelMedium } = config.globalTheme.textTheme;
    expect(headlineLarge).toMatchObject({ fontSize: 40, fontWeight: 400, color: WHITE });
    expect(labelMedium).toMatchObject({ fontSize: 11, fontWeight: 400, color: WHITE });
    expect(TEXT_STYLE_NAMES.filter((name) => !(name in sizes))).toEqual([
      'headlineLarge',
      'labelMedium',
    ]);
  });

  it('has icons of size 20, opaque white, and light blue cards with a green border', () => {
    const theme = config.globalTheme;
    for (const icons of [theme.iconTheme, theme.primaryIconTheme]) {
      expect(icons).toMatchObject({ size: 20, opacity: 1, color: WHITE });
    }
    expect(theme.cardTheme).toMatchObject({
      color: 0xffb5daea,
      shape: { radius: 5, borderColor: 0xff15473a },
    });
    expect(theme.colorScheme).toBe(config.globalColorScheme);
    expect(theme.primaryColor).toBe(0xff161f1d);
  });

  it('gives every themed activity the one activity theme, made once', () => {
    const themes = config.activityList.flatMap((activity) => activity.model.theme ?? []);
    expect(themes).toHaveLength(8);
    expect(new Set(themes).size).toBe(1);
    for (const theme of themes) {
      expect(theme.equals(themes[0])).toBe(true);
      expect(theme.bottomAppBarColor).toBe(0xff161f1d);
    }
    expect(themes[0]!.textTheme.equals(config.globalTheme.textTheme)).toBe(true);
  });
});

describe('statics', () => {
  it('are built once and shared: the drawer and cards hold the activities’ own models', () => {
    expect(config.activityList).toBe(config.activityList);
    expect(config.globalTheme).toBe(config.globalTheme);
    expect(config.galleryActivity1724236600427162.model).toBe(config.galleryModel1724236600427162);
    expect(config.galleryModel1724236600427162.theme).toBe(
      config.galleryActivity1724236600427162Theme,
    );
    const drawerModels = config.appDrawer.items.flatMap((item) =>
      item instanceof DrawerTile ? [item.model] : [],
    );
    const activityModels = config.activityList.map((activity) => activity.model);
    for (const model of drawerModels) expect(activityModels).toContain(model);
    expect(config.activityList[0]!.model).toBeInstanceOf(GalleryModel);
  });

  it('are read-only', () => {
    expect(() => {
      (config as { globalTheme: unknown }).globalTheme = null;
    }).toThrow(TypeError);
  });
});

describe('createAppModel', () => {
  it('carries the build literals and the shared statics', () => {
    const appModel = createAppModel();
    expect(appModel).toMatchObject({
      appVersion: '1.0.0',
      versionCode: 1007,
      builderVersion: '2.78.10',
      interstitialIntervalMs: 120000,
      initialRoute: DASHBOARD,
    });
    expect(appModel.activities).toBe(config.activityList);
    expect(appModel.appDrawer).toBe(config.appDrawer);
    expect(appModel.rewardAds).toEqual([]);
    expect(appModel.projectId).toMatch(/^\d{7}$/);
    expect(appModel.sentryConfig.userId).toMatch(/^\d{7}$/);
    expect(appModel.flurryAndroidApiKey).toMatch(/^[A-Z0-9]{20}$/);
    expect(appModel.rateAppConfig).toMatchObject({
      minDays: 1,
      remindDays: 5,
      storeIdentifier: appModel.packageName,
    });
    expect(appModel.activities.find((a) => a.model.route === appModel.initialRoute)).toBe(
      config.dashboardActivity1724236600448945,
    );
  });

  it.each([
    ['bannerAds', 'banner'],
    ['interstitialAds', 'interstitial'],
    ['nativeAds', 'native'],
  ] as const)('has one AdMob %s unit with a test id', (list, format) => {
    const units = config[list];
    expect(units).toHaveLength(1);
    expect(units[0]).toMatchObject({ network: 'admob', format });
    expect(units[0]!.adUnitId).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
  });

  it('points the reporter at a secure server with a UUID and an 8-hex key', () => {
    expect(config.adReporterModel.baseUrl).toMatch(/^https:\/\//);
    expect(config.adReporterModel.projectUuid).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    expect(config.adReporterModel.appKey).toMatch(/^[0-9a-f]{8}$/);
    expect(config.adReporterModel.enabled).toBe(true);
  });
});
