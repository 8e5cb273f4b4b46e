/*
 * Pins the text form, code and order of the wallpaper locations, so that a reordering or
 * renumbering fails here.
 */
import { describe, expect, it } from 'vitest';
import { WallpaperLocation } from './wallpaper_location';

describe('WallpaperLocation', () => {
  it.each([
    ['WallpaperLocation.homeScreen', 1, WallpaperLocation.homeScreen],
    ['WallpaperLocation.lockScreen', 2, WallpaperLocation.lockScreen],
    ['WallpaperLocation.both', 3, WallpaperLocation.both],
  ])('%s has the code %i', (text, code, location) => {
    expect(String(location)).toBe(text);
    // Template literals convert through toString as well, so both ways of printing must agree.
    expect(`${location}`).toBe(text);
    expect(location.code).toBe(code);
  });

  it('lists the locations in their order', () => {
    expect(WallpaperLocation.values.map((location) => location.name)).toEqual([
      'homeScreen',
      'lockScreen',
      'both',
    ]);
  });
});
