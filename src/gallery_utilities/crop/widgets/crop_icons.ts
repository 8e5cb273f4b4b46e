/*
 * Supplies the drawing data of the crop flow's icons as plain constants, with no state or side
 * effects. The table holds SVG path strings in a shared shape, while the resize handle is a bare
 * glyph number instead.
 */
import type { PathIconData } from '../../../toolkit/widgets/icon_data';

/**
 * Entries differ only in their path string; the kind and `matchTextDirection: false` are the same
 * for each. The declared return type checks that shape here, once.
 */
const path = (d: string): PathIconData => ({ kind: 'path', path: d, matchTextDirection: false });

/** Material icons (Apache 2.0) of the crop and wallpaper buttons and the location dialog. */
export const CropFlowIcons = {
  crop: path(
    'M17 15h2V7c0-1.1-.9-2-2-2H9v2h8v8zM7 17V1H5v4H1v2h4v10c0 1.1.9 2 2 2h10v4h2v-4h4v-2H7z',
  ),
  wallpaper: path(
    'M4 4h7V2H4c-1.1 0-2 .9-2 2v7h2V4zm6 9-4 5h12l-3-4-2.03 2.71L10 13zm7-4.5c0-.83-.67-1.5-1.5-1.5S14 7.67 14 8.5s.67 1.5 1.5 1.5S17 9.33 17 8.5zM20 2h-7v2h7v7h2V4c0-1.1-.9-2-2-2zm0 18h-7v2h7c1.1 0 2-.9 2-2v-7h-2v7zM4 13H2v7c0 1.1.9 2 2 2h7v-2H4v-7z',
  ),
  home: path('M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z'),
  lock: path(
    'M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zm-6 9c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2zm3.1-9H8.9V6c0-1.71 1.39-3.1 3.1-3.1 1.71 0 3.1 1.39 3.1 3.1v2z',
  ),
  smartphone: path(
    'M17 1.01 7 1c-1.1 0-2 .9-2 2v18c0 1.1.9 2 2 2h10c1.1 0 2-.9 2-2V3c0-1.1-.9-1.99-2-1.99zM17 19H7V5h10v14z',
  ),
} as const;

/** Font Awesome 5 solid "arrows-alt-v", the crop frame's resize handle. */
export const CROP_HANDLE_GLYPH = 0xf338;
