/*
 * Feeds query strings to parseDeviceSettings and checks the setting each one yields. The tables
 * pair accepted values with malformed ones, which must fall back to the default instead of
 * throwing, so a mistyped URL still gives a usable phone.
 */
import { describe, expect, it } from 'vitest';
import { parseDeviceSettings } from './device_host';

describe('parseDeviceSettings', () => {
  // 1 and 99 are the inclusive bounds. %20 decodes to a space, which is trimmed before the digits
  // are checked.
  it.each([
    ['', 34],
    ['?sdk=28', 28],
    ['?sdk=19', 19],
    ['?sdk=%2028%20', 28],
    ['?sdk=1', 1],
    ['?sdk=99', 99],
    ['?other=1&sdk=21', 21],
  ])('%j gives sdk %i', (search, sdk) => {
    expect(parseDeviceSettings(search).sdk).toBe(sdk);
  });

  // Number() would accept 1e3 and 0x1c, but the digits-only pattern refuses them first. 0 and 100
  // pass that pattern and fail the range check instead.
  it.each([
    ['?sdk='],
    ['?sdk=abc'],
    ['?sdk=-3'],
    ['?sdk=34.5'],
    ['?sdk=1e3'],
    ['?sdk=0'],
    ['?sdk=100'],
    ['?sdk=0x1c'],
    ['?sdk=28abc'],
  ])('malformed %j falls back to 34', (search) => {
    expect(parseDeviceSettings(search).sdk).toBe(34);
  });
});

describe('parseDeviceSettings wallpaper', () => {
  // Matching is exact and case-sensitive after trimming, so HANG and false both end as apply.
  it.each([
    ['', 'apply'],
    ['?wallpaper=fail', 'fail'],
    ['?sdk=28&wallpaper=%20fail%20', 'fail'],
    ['?wallpaper=hang', 'hang'],
    ['?wallpaper=HANG', 'apply'],
    ['?wallpaper=apply', 'apply'],
    ['?wallpaper=FAIL', 'apply'],
    ['?wallpaper=', 'apply'],
    ['?wallpaper=false', 'apply'],
  ])('%j makes the wallpaper facility %s', (search, wallpaper) => {
    expect(parseDeviceSettings(search).wallpaper).toBe(wallpaper);
  });
});

describe('parseDeviceSettings ads and consent', () => {
  it.each([
    ['', 'ok', 'notRequired'],
    ['?adsInit=hang&consent=required', 'hang', 'required'],
    ['?adsInit=instant&consent=obtained', 'instant', 'obtained'],
    ['?adsInit=%20hang%20&consent=%20required', 'hang', 'required'],
    ['?adsInit=HANG&consent=Required', 'ok', 'notRequired'],
    ['?adsInit=&consent=', 'ok', 'notRequired'],
    ['?adsInit=never&consent=yes', 'ok', 'notRequired'],
  ])('%j initialises the ads SDK %s, consent %s', (search, adsInit, consent) => {
    // toMatchObject compares just these two fields, so the other settings in the result do not
    // matter here.
    expect(parseDeviceSettings(search)).toMatchObject({ adsInit, consent });
  });
});
