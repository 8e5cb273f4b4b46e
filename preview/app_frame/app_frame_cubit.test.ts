/*
 * Pins how the preview rewrites the app URL's query and how `AppFrameCubit` numbers its loads,
 * from plain string cases up to the sequence of states it emits.
 */
import { describe, expect, it } from 'vitest';
import { cubitTest } from '../../src/toolkit/bloc/cubit_test';
import { AppFrameCubit, ONLINE_WIFI } from './app_frame_cubit';
import { appUrl, withQueryParam } from './app_url';

describe('withQueryParam', () => {
  // `URLSearchParams` ignores a leading '?', so '' and '?' both start empty, and `set` overwrites
  // a key where it stands: sdk stays behind adFill.
  it.each([
    ['', 'sdk', '28', '?sdk=28'],
    ['?sdk=34', 'sdk', '28', '?sdk=28'],
    ['?adFill=none&sdk=34', 'sdk', '21', '?adFill=none&sdk=21'],
    ['?', 'sdk', '30', '?sdk=30'],
    ['?consent=eea', 'sdk', '30', '?consent=eea&sdk=30'],
  ])('%j with %s=%s → %j', (search, key, value, expected) => {
    expect(withQueryParam(search, key, value)).toBe(expected);
  });
});

describe('AppFrameCubit', () => {
  it('starts from the preview URL query and loads /app/ with it', () => {
    const cubit = new AppFrameCubit('?sdk=28');
    expect(appUrl(cubit.state.query)).toBe('/app/?sdk=28');
    // The constructor turns a bare '?' into '', which keeps a dangling '?' out of the address.
    expect(appUrl(new AppFrameCubit('?').state.query)).toBe('/app/');
  });

  cubitTest('starts a new app on every apply and reload, also when the query stays the same', {
    build: () => new AppFrameCubit('?sdk=28'),
    act: (cubit) => {
      cubit.applySetting('sdk', '30');
      // The repeat leaves the query alone; only the generation, 1 to 2, sets the two states apart.
      cubit.applySetting('sdk', '30');
      cubit.reload();
    },
    expect: [
      { query: '?sdk=30', generation: 1, network: ONLINE_WIFI },
      { query: '?sdk=30', generation: 2, network: ONLINE_WIFI },
      { query: '?sdk=30', generation: 3, network: ONLINE_WIFI },
    ],
  });
});
