/*
 * Checks that the parts of the app's configuration fit together: routes, models, pictures, cards,
 * drawer, themes and ad units. The statics are read while the tests are still being collected,
 * because the lists and test tables below are made from them, so a static that fails to build
 * fails the file as a whole. Many checks compare by identity, since the configuration is meant to
 * hand out one shared object for each model and theme.
 */
import { describe, expect, it } from 'vitest';
import { AboutModel } from '../about_activity/about_model';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { AdmobBanner } from '../builder_base/services/ads/admob/admob_banner';
import { AdmobInterstitial } from '../builder_base/services/ads/admob/admob_interstitial';
import { AdmobNative } from '../builder_base/services/ads/admob/admob_native';
import type { AdsInit } from '../builder_base/services/ads/controllers/ad_controllers';
import { ActivityTagsSearchRepository } from '../builder_base/services/search/activity_tags_search_repository';
import { ActivityCard } from '../builder_base/widgets/dashboard_elements/activity_card';
import { GalleryCard } from '../builder_base/widgets/dashboard_elements/gallery_card';
import { NativeAdCard } from '../builder_base/widgets/dashboard_elements/native_ad_card';
import { DrawerTile } from '../builder_base/widgets/drawer/drawer_tile_model';
import { DashboardModel } from '../dashboard_activity/dashboard_model';
import { GalleryActivity } from '../gallery_activity/gallery_activity';
import { TEXT_STYLE_NAMES } from '../toolkit/theme/text_theme';
import type { ThemeData } from '../toolkit/theme/theme_data';
import { WebViewModel } from '../web_view_activity/web_view_model';
import { config, createAppModel } from './config';

// What the app relies on in its configuration, rather than the configuration's own values: those
// a person sees are checked by the browser tests, and restating them here would only copy them.

const activities = config.activityList;
/**
 * Keeps the order of the activity list. The tests below look for these very objects in the cards
 * and the drawer.
 */
const models = activities.map((activity) => activity.model);
const galleries = activities.filter((activity) => activity instanceof GalleryActivity);
const dashboards = models.filter((model) => model instanceof DashboardModel);

describe('activities', () => {
  it('have a route each, a path of its own', () => {
    const routes = models.map((model) => model.route);
    // Filtering for the offenders and expecting none makes a failure show the bad routes. A route
    // is one path segment: `/about` passes, while `/` or `/a/b` would not.
    expect(routes.filter((route) => !/^\/[\w-]+$/.test(route))).toEqual([]);
    expect(new Set(routes).size).toBe(routes.length);
  });

  it('open on an activity of the list', () => {
    const { initialRoute } = createAppModel();
    // Exactly one match is wanted: none would leave the app without a first screen, and two would
    // make the route ambiguous.
    expect(models.filter((model) => model.route === initialRoute)).toHaveLength(1);
  });

  it('hold each model under its own route, of its activity’s class', () => {
    // The lookup gets the whole list and has to come back with the activity's own model object; an
    // equal copy would fail toBe.
    for (const activity of activities)
      expect(activity.resolveModel(activities)).toBe(activity.model);
  });

  it('have titles to show in the app bar, the drawer and the search results', () => {
    expect(models.filter((model) => model.title.trim() === '')).toEqual([]);
  });

  it('link only to secure addresses', () => {
    const links = models.flatMap((model) => {
      if (model instanceof WebViewModel) return [model.initialUrl];
      if (model instanceof AboutModel) return [model.hubUrl];
      return [];
    });
    // Without this, a configuration with no links would pass, as the loop below would have nothing
    // to check.
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) expect(new URL(link).protocol, link).toBe('https:');
  });
});

describe('galleries', () => {
  it('each list pictures, every picture file once in the app', () => {
    // The images of all galleries go into one list, so a picture used in two galleries is caught
    // as well as one repeated within a gallery.
    const images = galleries.flatMap((gallery) => {
      const photos = gallery.model.contentSource.photos;
      expect(photos.length, gallery.model.title).toBeGreaterThan(0);
      return photos.map((photo) => photo.image);
    });
    expect(new Set(images).size).toBe(images.length);
  });

  it('give each picture a title and a file name of its own to share and save it under', () => {
    for (const gallery of galleries) {
      const photos = gallery.model.contentSource.photos;
      expect(photos.filter((photo) => photo.title.trim() === '')).toEqual([]);
      // Slashes and backslashes are refused so that the name stays a single file name and cannot
      // turn into a path.
      expect(photos.filter((photo) => !/^[^/\\]+\.jpg$/.test(photo.fileName))).toEqual([]);
      // Names have to differ within one gallery only; two galleries may use the same one.
      expect(new Set(photos.map((photo) => photo.fileName)).size).toBe(photos.length);
    }
  });

  it('are all found by the search for "photo", in the order of the activity list', async () => {
    // This rests on the 'photo' tag that galleryModel in config.ts gives each gallery. The
    // comparison covers the order too, so sorting the results differently would fail.
    const found = await new ActivityTagsSearchRepository(activities).search('photo');
    expect(found.map((result) => result.activityModel)).toEqual(
      galleries.map((gallery) => gallery.model),
    );
  });
});

describe('dashboard', () => {
  it('is one of the activities', () => {
    // The table test below makes one case for each dashboard and would have no cases at all if
    // there were none.
    expect(dashboards.length).toBeGreaterThan(0);
  });

  it.each(dashboards.map((dashboard) => [dashboard.title, dashboard] as const))(
    '%s resolves every slot to a card an activity offers',
    (_title, dashboard) => {
      const widgets = dashboard.getDashboardWidgets(activities);
      // Equal lengths show that no slot was dropped on the way from factory to widget.
      expect(widgets).toHaveLength(dashboard.widgetFactories.length);
      expect(widgets.length).toBeGreaterThan(0);
    },
  );

  it('cards open the models of the activity list; gallery cards count their pictures', () => {
    for (const dashboard of dashboards) {
      for (const widget of dashboard.getDashboardWidgets(activities)) {
        // A native ad card holds the model of the dashboard it sits on and has no activity card to
        // look into, so it is done after this one check.
        if (widget instanceof NativeAdCard) {
          expect(widget.model).toBe(dashboard);
          continue;
        }
        // A gallery card wraps its activity card, so it is unwrapped first; what is left must be
        // an ActivityCard in either case.
        const card = widget instanceof GalleryCard ? widget.activityCard : widget;
        expect(card).toBeInstanceOf(ActivityCard);
        const model = (card as ActivityCard).activityModel;
        // toContain compares array items by identity, so a card built around a copy of a model
        // fails here.
        expect(models).toContain(model);
        if (widget instanceof GalleryCard) {
          const gallery = galleries.find((candidate) => candidate.model === model);
          // The count is kept as text. Had no gallery been found, the expected text would be
          // 'undefined', which no real count equals.
          expect(widget.photoCount).toBe(String(gallery?.model.contentSource.photos.length));
        }
      }
    }
  });
});

describe('appDrawer', () => {
  it('opens only activities of the list, each once', () => {
    // The drawer's items include dividers, which have no model and are left out.
    const tiles = config.appDrawer.items.filter((item) => item instanceof DrawerTile);
    expect(tiles.length).toBeGreaterThan(0);
    for (const tile of tiles) expect(models).toContain(tile.model);
    expect(new Set(tiles.map((tile) => tile.model)).size).toBe(tiles.length);
  });

  it('has a header title', () => {
    expect(config.appDrawer.title.trim()).not.toBe('');
  });
});

describe('themes', () => {
  // An activity whose theme is null, such as About, adds no row.
  const themes: [string, ThemeData][] = [
    ['the global theme', config.globalTheme],
    ...models.flatMap((model): [string, ThemeData][] =>
      model.theme ? [[`${model.title}’s theme`, model.theme]] : [],
    ),
  ];

  it.each(themes)('%s sets every text style’s font, size and colour', (_name, theme) => {
    for (const textTheme of [theme.textTheme, theme.primaryTextTheme]) {
      for (const name of TEXT_STYLE_NAMES) {
        const style = textTheme[name];
        // toBeTruthy refuses an empty font name as well as a missing one. The colour below is only
        // required to be defined, because colours are numbers and 0 is a possible one.
        expect(style.fontFamily, name).toBeTruthy();
        expect(style.fontSize, name).toBeGreaterThan(0);
        expect(style.fontWeight, name).toBeDefined();
        expect(style.color, name).toBeDefined();
      }
    }
  });

  it.each(themes)(
    '%s sizes and colours its icons, with a scheme of its brightness',
    (_name, theme) => {
      for (const icons of [theme.iconTheme, theme.primaryIconTheme]) {
        expect(icons.size).toBeGreaterThan(0);
        expect(icons.color).toBeDefined();
      }
      // The brightness is stored both in the theme and in its scheme, and the two could come apart
      // when a theme is copied with changes.
      expect(theme.colorScheme.brightness).toBe(theme.brightness);
    },
  );

  it('gives the activities one theme object, built once', () => {
    const activityThemes = models.flatMap((model) => model.theme ?? []);
    expect(activityThemes.length).toBeGreaterThan(0);
    // A Set tells objects apart by identity, so a size of 1 means one shared object and not merely
    // equal themes.
    expect(new Set(activityThemes).size).toBe(1);
  });
});

describe('statics', () => {
  it('are built once and shared: the drawer and cards hold the activities’ own models', () => {
    // Not as empty as it looks: each side runs the getter, and a static rebuilt on every read
    // would give two different objects.
    expect(config.activityList).toBe(config.activityList);
    expect(config.globalTheme).toBe(config.globalTheme);
    expect(config.galleryActivity1724236600427162.model).toBe(config.galleryModel1724236600427162);
    expect(config.galleryModel1724236600427162.theme).toBe(
      config.galleryActivity1724236600427162Theme,
    );
    const drawerModels = config.appDrawer.items.flatMap((item) =>
      item instanceof DrawerTile ? [item.model] : [],
    );
    for (const model of drawerModels) expect(models).toContain(model);
  });

  it('are read-only', () => {
    // The cast gets past the read-only type. The property has a getter and no setter, so in a
    // module, which is strict code, the assignment throws.
    expect(() => {
      (config as { globalTheme: unknown }).globalTheme = null;
    }).toThrow(TypeError);
  });
});

describe('createAppModel', () => {
  it('hands on the shared statics, not copies', () => {
    // Each call makes a new AppModel, so what has to be shared is the content, compared here by
    // identity.
    const appModel = createAppModel();
    expect(appModel.activities).toBe(config.activityList);
    expect(appModel.appDrawer).toBe(config.appDrawer);
    expect(appModel.globalTheme).toBe(config.globalTheme);
    expect(appModel.adReporterModel).toBe(config.adReporterModel);
  });

  it('names the store package the device paths and the rate prompt use', () => {
    const appModel = createAppModel();
    // The package is the app's identity outside: its store page and its files on the phone.
    expect(appModel.packageName).toBe('com.velmora.wallpapers');
    expect(appModel.rateAppConfig.storeIdentifier).toBe(appModel.packageName);
  });

  it('carries versions and ids of the forms the store, reports and statistics take', () => {
    const appModel = createAppModel();
    expect(appModel.appVersion).toMatch(/^\d+\.\d+\.\d+$/);
    expect(Number.isInteger(appModel.versionCode) && appModel.versionCode > 0).toBe(true);
    expect(appModel.builderVersion).toMatch(/^\d+\.\d+\.\d+$/);
    expect(appModel.projectId).toMatch(/^\d{7}$/);
    expect(appModel.sentryConfig.userId).toMatch(/^\d{7}$/);
    expect(appModel.flurryAndroidApiKey).toMatch(/^[A-Z0-9]{20}$/);
    expect(appModel.interstitialIntervalMs).toBeGreaterThan(0);
    // minDays may be 0, while remindDays has to be at least above it.
    expect(appModel.rateAppConfig.minDays).toBeGreaterThanOrEqual(0);
    expect(appModel.rateAppConfig.remindDays).toBeGreaterThan(0);
  });
});

describe('ad units', () => {
  type AdmobClass = typeof AdmobBanner | typeof AdmobInterstitial | typeof AdmobNative;
  // Each row is a list's name, the controller class its units must have, and the units. A null
  // class stands for a format this app has no units for.
  const lists: [string, AdmobClass | null, readonly (AdsInit & { adUnitId?: string })[]][] = [
    ['bannerAds', AdmobBanner, config.bannerAds],
    ['interstitialAds', AdmobInterstitial, config.interstitialAds],
    ['nativeAds', AdmobNative, config.nativeAds],
    ['rewardAds', null, config.rewardAds],
  ];

  it.each(lists)('%s hold well-formed AdMob controllers of their format', (_list, kind, units) => {
    // Once this has passed for a null class, the list is empty and the loop never compares a unit
    // with null.
    if (kind === null) expect(units).toEqual([]);
    for (const unit of units) {
      expect(unit).toBeInstanceOf(kind);
      expect(unit.adUnitId).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    }
  });

  it('are Google’s test units, which serve test ads only', () => {
    const ids = lists.flatMap(([, , units]) => units.map((unit) => unit.adUnitId));
    expect(ids.length).toBeGreaterThan(0);
    for (const id of ids) expect(id).toMatch(/^ca-app-pub-3940256099942544\//);
  });

  // The function in each row gives a model's ad types for one format, or null if the model does
  // not show it. Null and an empty list differ on purpose: null takes the model out of the test,
  // an empty list fails it.
  it.each<[string, (model: BaseActivityModel) => readonly string[] | null, readonly AdsInit[]]>([
    ['banners', (model) => (model.showBannerAd ? model.bannerAdTypes : null), config.bannerAds],
    [
      'interstitials',
      (model) => (model.showInterstitialAd ? model.interstitialAdTypes : null),
      config.interstitialAds,
    ],
    ['native ads', (model) => model.nativeAdSettings?.adTypes ?? null, config.nativeAds],
  ])(
    'exist for every activity that shows %s, which names its ad types',
    (_what, adTypes, units) => {
      const showing = models.filter((model) => adTypes(model) !== null);
      for (const model of showing) expect(adTypes(model)!.length, model.title).toBeGreaterThan(0);
      // Units are required only for a format that some activity shows, so a format nobody uses may
      // have an empty list.
      if (showing.length > 0) expect(units.length).toBeGreaterThan(0);
    },
  );
});

describe('adReporterModel', () => {
  it('points the reporter at a secure server with a UUID and an 8-hex key', () => {
    const reporter = config.adReporterModel;
    expect(new URL(reporter.baseUrl).protocol).toBe('https:');
    expect(reporter.projectUuid).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    expect(reporter.appKey).toMatch(/^[0-9a-f]{8}$/);
  });
});
