/** A glyph of the Font Awesome 5 solid font, by code point. */
export interface FontIconData {
  readonly kind: 'font';
  readonly codePoint: number;
}

/** A glyph drawn from an SVG path on a 24 × 24 grid. */
export interface PathIconData {
  readonly kind: 'path';
  readonly path: string;
  /** Mirrored in right-to-left text, as arrows that point back are. */
  readonly matchTextDirection: boolean;
}

export type IconData = FontIconData | PathIconData;

/** Glyph of the Font Awesome 5 solid font; the configuration names icons by these code points. */
export function fontAwesomeIcon(codePoint: number): FontIconData {
  return { kind: 'font', codePoint };
}

const path = (d: string, matchTextDirection = false): PathIconData => ({
  kind: 'path',
  path: d,
  matchTextDirection,
});

/** Material icons (Apache 2.0) that Android app bars show, drawn as paths. */
export const Icons = {
  arrowBack: path('M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z', true),
  arrowBackIos: path('M17.51 3.87 15.73 2.1 5.84 12l9.9 9.9 1.77-1.77L9.38 12l8.13-8.13z', true),
  menu: path('M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z'),
  moreVert: path(
    'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z',
  ),
  search: path(
    'M15.5 14h-.79l-.28-.27A6.471 6.471 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
  ),
  close: path(
    'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  ),
  refresh: path(
    'M17.65 6.35A7.958 7.958 0 0 0 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08A5.99 5.99 0 0 1 12 18c-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z',
  ),
  share: path(
    'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92z',
  ),
} as const;

/** Font Awesome 5 solid code points of the glyphs the app bar may use instead. */
export const FontAwesomeIcons = {
  arrowLeft: fontAwesomeIcon(0xf060),
  bars: fontAwesomeIcon(0xf0c9),
  ellipsisV: fontAwesomeIcon(0xf142),
  search: fontAwesomeIcon(0xf002),
  times: fontAwesomeIcon(0xf00d),
  shareAlt: fontAwesomeIcon(0xf1e0),
} as const;
