// @vitest-environment node
import { readFileSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import {
  THUMBNAIL_WIDTHS,
  type ThumbnailWidth,
  thumbnailPath,
} from '../builder_base/helpers/thumbnail_path';
import { ActivityCard } from '../builder_base/widgets/dashboard_elements/activity_card';
import { GalleryCard } from '../builder_base/widgets/dashboard_elements/gallery_card';
import { GalleryActivity } from '../gallery_activity/gallery_activity';
import { TEXT_STYLE_NAMES, type TextStyle } from '../toolkit/theme/text_theme';
import { config } from './config';
import { PICTURE_GALLERIES } from './picture_assets';

/**
 * Two levels up from src/builder is the project root. The trailing slashes matter: URL resolution
 * would drop a last segment that lacks one, and `PUBLIC + picture` joins the two strings without
 * adding a separator.
 */
const ROOT = new URL('../../', import.meta.url);
const PUBLIC = fileURLToPath(new URL('public/', ROOT));
const readText = (path: string) => readFileSync(fileURLToPath(new URL(path, ROOT)), 'utf8');

const activities = config.activityList;

/** Every picture file the configuration shows: the galleries' pictures and the cards' images. */
const pictures = [
  ...new Set([
    ...activities.flatMap((activity) =>
      activity instanceof GalleryActivity
        ? activity.model.contentSource.photos.map((photo) => photo.image)
        : [],
    ),
    ...activities.flatMap((activity) =>
      [...activity.dashboardWidgets.values()].flatMap((widget) => {
        const card = widget instanceof GalleryCard ? widget.activityCard : widget;
        return card instanceof ActivityCard && card.image ? [card.image] : [];
      }),
    ),
  ]),
];

/**
 * Decides two rules further down: which cards must have a square tile, and which thumbnails are
 * measured against an aspect of 1 instead of their picture's own.
 */
const COVERS = new Set<string>(PICTURE_GALLERIES.map((gallery) => gallery.cover));

describe('pictures the configuration lists', () => {
  it('are the packaged pictures and covers, every one of them', () => {
    const packaged = PICTURE_GALLERIES.flatMap((gallery) => [
      gallery.cover,
      ...gallery.pictures.map((picture) => picture.asset),
    ]);
    // Compared as sets, so order and repeats don't matter, but both directions do: a packaged
    // picture that nothing shows fails just like a shown picture that isn't packaged.
    expect(new Set(pictures)).toEqual(new Set(packaged));
    // Paths are relative to the public folder, without a leading slash. A space, a second dot or a
    // `.jpeg` ending puts a path in the filtered list and fails the test.
    expect(
      pictures.filter((picture) => !/^downloaded_assets\/[\w/-]+\.jpg$/.test(picture)),
    ).toEqual([]);
  });

  it('are JPEGs on disk, portrait, at least 1080 × 2340 and at most 400 KB', async () => {
    // Failures are collected with their measurements, so one run reports all badly sized or
    // encoded files. A file that is absent rejects in sharp instead and ends the test there.
    const wrong = [];
    for (const picture of pictures) {
      const file = PUBLIC + picture;
      // Headers only: sharp reads the size without decoding the picture.
      const { width = 0, height = 0, format } = await sharp(file).metadata();
      const bytes = statSync(file).size;
      // The limits are inclusive: 1080 × 2340 and exactly 409,600 bytes pass. A size sharp doesn't
      // report defaults to 0 and so counts as too small.
      if (format !== 'jpeg' || width < 1080 || height < 2340 || bytes > 400 * 1024) {
        wrong.push({ picture, format, width, height, bytes });
      }
    }
    expect(wrong).toEqual([]);
  });

  it('show covers only on square cards, which their square thumbnails fill', () => {
    const tiles = activities.flatMap((activity) =>
      [...activity.dashboardWidgets.values()].flatMap((widget) => {
        // A gallery widget wraps its card, while other widgets are tested as they are. Those that
        // turn out not to be an `ActivityCard` drop out in the next step.
        const card = widget instanceof GalleryCard ? widget.activityCard : widget;
        return card instanceof ActivityCard && card.image !== null && COVERS.has(card.image)
          ? [[card.image, card.tile.crossAxisCellCount, card.tile.mainAxisCellCount]]
          : [];
      }),
    );
    // Expects as many cover cards as there are covers. Without this count the squareness check
    // below would also pass on an empty list.
    expect(tiles).toHaveLength(COVERS.size);
    expect(tiles.filter(([, across, down]) => across !== down)).toEqual([]);
  });

  // Every width the app offers must have its files and a byte budget here.
  const MAX_KB: Record<ThumbnailWidth, number> = { 360: 20, 540: 35, 720: 50 };
  // Runs one test per offered width, with the width filled into `%i`, so a failure names the size
  // that is wrong.
  it.each(THUMBNAIL_WIDTHS)(
    'each have a WebP thumbnail %i px wide with the picture’s aspect, within budget',
    async (wanted) => {
      const maxKb = MAX_KB[wanted];
      const wrong = [];
      for (const picture of pictures) {
        const thumbnail = thumbnailPath(picture, wanted);
        const full = await sharp(PUBLIC + picture).metadata();
        const { width = 0, height = 0, format } = await sharp(PUBLIC + thumbnail).metadata();
        // Covers fill square cards only, so their thumbnails are cut square.
        const aspect = COVERS.has(picture) ? 1 : (full.height ?? 0) / (full.width ?? 1);
        const bytes = statSync(PUBLIC + thumbnail).size;
        // Aspect is height over width: a 1080 × 2340 picture gives 2.167, so its 360 px thumbnail
        // should be 780 high. The tolerance of 0.01 lets rounding through: 3 px off is 0.0083 and
        // passes, 4 px off is 0.011 and fails. The comparison with `picture` catches a path helper
        // that hands its input back unchanged.
        if (
          thumbnail === picture ||
          format !== 'webp' ||
          width !== wanted ||
          Math.abs(height / width - aspect) >= 0.01 ||
          bytes > maxKb * 1024
        ) {
          wrong.push({ thumbnail, format, width, height, bytes });
        }
      }
      expect(wrong).toEqual([]);
    },
  );
});

/** "family weight style" of every face the app's font sheet declares. */
function shippedFaces(): Set<string> {
  const faces = new Set<string>();
  for (const [, block = ''] of readText('src/toolkit/styles/fonts.css').matchAll(
    /@font-face\s*{([^}]*)}/g,
  )) {
    const family = /font-family:\s*"([^"]+)"/.exec(block)?.[1];
    // Reads a numeric weight only. A keyword weight would put the text "undefined" into the face,
    // which then matches no style that sets a number or falls back to 400.
    const weight = /font-weight:\s*(\d+)/.exec(block)?.[1];
    const style = /font-style:\s*(\w+)/.exec(block)?.[1] ?? 'normal';
    // The same three-part key is built from the text styles later, so both formats must change
    // together. A bold rule without a `font-style` ends in "700 normal".
    faces.add(`${family} ${weight} ${style}`);
  }
  return faces;
}

/** Code points of the solid style of the icon font the app ships. */
function solidIconCodePoints(): Set<number> {
  const metadata = readText('node_modules/@fortawesome/fontawesome-free/metadata/icons.yml');
  const codePoints = new Set<number>();
  // Each icon is a top-level key whose indented block lists its styles and its code point.
  for (const [, block = ''] of metadata.matchAll(/^[\w-]+:\n((?: .*\n)*)/gm)) {
    const unicode = /^ {2}unicode: ([0-9a-f]+)$/m.exec(block)?.[1];
    // Needs both a code point and a `solid` entry in the style list, so an icon that exists only
    // in another style is left out. The code point is hexadecimal: `f015` becomes 61461.
    if (unicode && /^ {4}- solid$/m.test(block)) codePoints.add(Number.parseInt(unicode, 16));
  }
  return codePoints;
}

describe('fonts and icons the configuration uses', () => {
  it('are faces the app ships, never one the browser would fake or fetch', () => {
    const faces = shippedFaces();
    const styles: TextStyle[] = [];
    // An activity without a theme of its own contributes nothing, because `flatMap` flattens the
    // empty array away.
    const themes = [config.globalTheme, ...activities.flatMap((a) => a.model.theme ?? [])];
    for (const theme of themes) {
      for (const name of TEXT_STYLE_NAMES) {
        styles.push(theme.textTheme[name], theme.primaryTextTheme[name]);
      }
    }
    for (const activity of activities) {
      for (const widget of activity.dashboardWidgets.values()) {
        const card = widget instanceof GalleryCard ? widget.activityCard : widget;
        if (card instanceof ActivityCard) styles.push(card.titleStyle, card.secondaryTextStyle);
      }
    }
    // An unset weight counts as 400 and an unset style as normal, the CSS initial values. The set
    // reports a face once however many styles share it.
    const missing = new Set(
      styles
        .map(
          (style) =>
            `${style.fontFamily} ${style.fontWeight ?? 400} ${style.fontStyle ?? 'normal'}`,
        )
        .filter((face) => !faces.has(face)),
    );
    expect([...missing]).toEqual([]);
  });

  it('draw every activity icon from the solid icon font', () => {
    const glyphs = solidIconCodePoints();
    // Tells a parsing failure from a missing icon: if the metadata's layout stopped matching the
    // patterns, this fails first instead of listing every activity's icon below.
    expect(glyphs.size).toBeGreaterThan(1000);
    // Code points are printed in hexadecimal, the notation of the icon metadata, so a reported one
    // can be searched for there.
    const missing = activities
      .map((activity) => activity.model)
      .filter((model) => !glyphs.has(model.icon))
      .map((model) => `${model.title}: ${model.icon.toString(16)}`);
    expect(missing).toEqual([]);
  });
});
