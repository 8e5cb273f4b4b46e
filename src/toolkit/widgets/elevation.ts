import { type Argb, cssColor, withOpacity } from '../theme/color';
import type { ThemeData } from '../theme/theme_data';

// Material 2's key-light, penumbra and ambient shadows by elevation.
const SHADOWS: readonly (readonly [number, string])[] = [
  [1, '0 2px 1px -1px #0003, 0 1px 1px 0 #00000024, 0 1px 3px 0 #0000001f'],
  [2, '0 3px 1px -2px #0003, 0 2px 2px 0 #00000024, 0 1px 5px 0 #0000001f'],
  [3, '0 3px 3px -2px #0003, 0 3px 4px 0 #00000024, 0 1px 8px 0 #0000001f'],
  [4, '0 2px 4px -1px #0003, 0 4px 5px 0 #00000024, 0 1px 10px 0 #0000001f'],
  [6, '0 3px 5px -1px #0003, 0 6px 10px 0 #00000024, 0 1px 18px 0 #0000001f'],
  [8, '0 5px 5px -3px #0003, 0 8px 10px 1px #00000024, 0 3px 14px 2px #0000001f'],
  [9, '0 5px 6px -3px #0003, 0 9px 12px 1px #00000024, 0 3px 16px 2px #0000001f'],
  [12, '0 7px 8px -4px #0003, 0 12px 17px 2px #00000024, 0 5px 22px 4px #0000001f'],
  [16, '0 8px 10px -5px #0003, 0 16px 24px 2px #00000024, 0 6px 30px 5px #0000001f'],
  [24, '0 11px 15px -7px #0003, 0 24px 38px 3px #00000024, 0 9px 46px 8px #0000001f'],
];

/** The box shadow of a Material surface at `elevation`: the nearest defined one not above it. */
export function elevationShadow(elevation: number): string {
  let shadow = 'none';
  for (const [level, value] of SHADOWS) if (elevation >= level) shadow = value;
  return shadow;
}

/** Opacity of the light overlay a dark theme lays on a surface-coloured material. */
export function elevationOverlayOpacity(elevation: number): number {
  if (elevation <= 0) return 0;
  return (4.5 * Math.log(elevation + 1) + 2) / 100;
}

/**
 * The CSS background image that lightens a material of colour `color` at `elevation`, or 'none'.
 * Dark themes lighten only materials of the surface colour, since shadows vanish on black.
 */
export function elevationOverlayImage(theme: ThemeData, color: Argb, elevation: number): string {
  const opacity = elevationOverlayOpacity(elevation);
  if (!theme.applyElevationOverlayColor || color !== theme.colorScheme.surface || opacity === 0) {
    return 'none';
  }
  const overlay = cssColor(withOpacity(theme.colorScheme.onSurface, opacity));
  return `linear-gradient(${overlay}, ${overlay})`;
}
