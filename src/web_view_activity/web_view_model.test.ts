/*
 * Checks that copyWith replaces just the fields it is given, leaves the original alone and yields
 * a model that compares by value.
 */
import { describe, expect, it } from 'vitest';
import { AppBarAction } from '../builder_base/models/app_bar_action';
import { testWebViewModel } from './test_web_view_model';

const refresh = new AppBarAction(
  { kind: 'icon', icon: 0xf021, tooltip: 'Refresh', onPressed: () => {} },
  { title: 'Refresh', height: 48, onSelected: () => {} },
);

const model = testWebViewModel();

describe('WebViewModel.copyWith', () => {
  it('without changes makes a distinct model equal to the original', () => {
    const copy = model.copyWith();
    expect(copy).not.toBe(model);
    expect(copy.equals(model)).toBe(true);
    expect(model.equals(copy)).toBe(true);
  });

  it('replaces the app-bar actions and keeps every other field', () => {
    const copy = model.copyWith({ appBarActions: [refresh, ...model.appBarActions] });
    // The fixture starts with no actions, so the added one stands alone.
    expect(copy.appBarActions).toEqual([refresh]);
    expect(copy.equals(model)).toBe(false);
    // An empty list counts as a change and is not mistaken for a missing one, which brings the
    // copy back to equal the original.
    expect(copy.copyWith({ appBarActions: [] }).equals(model)).toBe(true);
  });

  it('replaces the initial address', () => {
    const copy = model.copyWith({ initialUrl: 'assets/page.html' });
    expect(copy.initialUrl).toBe('assets/page.html');
    // Putting the old address back makes all other own fields comparable at once.
    expect({ ...copy, initialUrl: model.initialUrl }).toEqual({ ...model });
    expect(copy.equals(model)).toBe(false);
  });
});
