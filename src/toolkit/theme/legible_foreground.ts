import type { Argb } from './color';
import { blackOrWhiteOn, contrastRatio, ICON_CONTRAST, TEXT_CONTRAST } from './contrast';
import type { ThemeData } from './theme_data';

export type ForegroundKind = 'text' | 'icon';

export interface ForegroundPair {
  readonly background: Argb;
  /** What the configuration asks for. */
  readonly foreground: Argb;
  /** The scheme's colour meant for this background, tried when the configured one is illegible. */
  readonly onColor: Argb;
  readonly kind: ForegroundKind;
}

const THRESHOLDS: Record<ForegroundKind, number> = { text: TEXT_CONTRAST, icon: ICON_CONTRAST };

/**
 * The configured foreground while it reaches WCAG's contrast on the background, else the
 * scheme's matching on-colour, else black or white. Alpha is not weighed: these are opaque pairs.
 */
export function legibleForeground({ background, foreground, onColor, kind }: ForegroundPair): Argb {
  const least = THRESHOLDS[kind];
  if (contrastRatio(foreground, background) >= least) return foreground;
  if (contrastRatio(onColor, background) >= least) return onColor;
  return blackOrWhiteOn(background);
}

/**
 * Every foreground the stylesheet draws on a theme background, by its CSS variable. A
 * configuration may pair colours that cannot be read (black on black), so the stylesheet takes
 * its foregrounds from here rather than from the scheme directly.
 */
export function themeForegroundPairs(theme: ThemeData): Record<string, ForegroundPair> {
  const scheme = theme.colorScheme;
  const on = (background: Argb, foreground: Argb): ForegroundPair => ({
    background,
    foreground,
    onColor: foreground,
    kind: 'text',
  });
  return {
    '--color-on-primary': on(scheme.primary, scheme.onPrimary),
    '--color-on-secondary': on(scheme.secondary, scheme.onSecondary),
    '--color-on-error': on(scheme.error, scheme.onError),
    '--color-on-surface': on(scheme.surface, scheme.onSurface),
    '--color-on-background': on(scheme.background, scheme.onBackground),
    // Icons in the primary colour on the background, as the search field's buttons.
    '--theme-primary-on-background': {
      background: scheme.background,
      foreground: theme.primaryColor,
      onColor: scheme.onBackground,
      kind: 'icon',
    },
  };
}

/** The legible foreground of each of the theme's pairs, by its CSS variable. */
export function themeForegrounds(theme: ThemeData): Record<string, Argb> {
  const pairs = themeForegroundPairs(theme);
  return Object.fromEntries(
    Object.entries(pairs).map(([name, pair]) => [name, legibleForeground(pair)]),
  );
}
