/*
 * Tests where AboutModel gets its app-bar actions from and which fields make two models unequal.
 * The models come from testAboutModel, so a compared pair differs just in what the test overrides.
 */
import { describe, expect, it } from 'vitest';
import { AppBarAction } from '../builder_base/models/app_bar_action';
import type { AboutModelFields } from './about_model';
import { testAboutModel } from './test_about_model';

const share = new AppBarAction(
  { kind: 'icon', icon: 0xf1e0, tooltip: 'Share', onPressed: () => {} },
  { title: 'Share', height: 48, onSelected: () => {} },
);

describe('AboutModel', () => {
  it('answers app-bar actions from its own list, which takes part in equality', () => {
    const withShare = testAboutModel({ appBarActions: [share] });
    expect(withShare.appBarActions).toEqual([share]);
    expect(testAboutModel().appBarActions).toEqual([]);
    expect(withShare.equals(testAboutModel())).toBe(false);
    // The two arrays are separate but hold the same share object, so equality has to look at the
    // elements, not at the array's identity.
    expect(withShare.equals(testAboutModel({ appBarActions: [share] }))).toBe(true);
  });

  it.each<Partial<AboutModelFields>>([
    { description: 'Hi' },
    { hubUrl: 'https://hub.example.com/apps/2' },
  ])('differs by its own field %j', (change) => {
    expect(testAboutModel(change).equals(testAboutModel())).toBe(false);
  });
});
