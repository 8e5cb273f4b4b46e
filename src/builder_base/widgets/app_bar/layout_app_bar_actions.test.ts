/*
 * Checks how a list of actions splits between icon buttons and the overflow menu, taking the first
 * zero to five of five fixed actions and comparing titles in order.
 */
import { describe, expect, it } from 'vitest';
import { AppBarAction } from '../../models/app_bar_action';
import { layoutAppBarActions } from './layout_app_bar_actions';

const action = (title: string) =>
  new AppBarAction(
    { kind: 'icon', icon: 0xf021, tooltip: title, onPressed: () => {} },
    { title, height: 48, onSelected: () => {} },
  );
const ALL = ['A', 'B', 'C', 'D', 'E'].map(action);
const titles = (actions: readonly AppBarAction[]) => actions.map((a) => a.menuItem.title);

describe('layoutAppBarActions', () => {
  // The split changes between three and four: a fourth action also moves C off the bar, leaving
  // two icons.
  it.each<[number, string[], string[]]>([
    [0, [], []],
    [1, ['A'], []],
    [2, ['A', 'B'], []],
    [3, ['A', 'B', 'C'], []],
    [4, ['A', 'B'], ['C', 'D']],
    [5, ['A', 'B'], ['C', 'D', 'E']],
  ])('lays out %i actions as icons %j and menu entries %j', (count, buttons, overflow) => {
    const layout = layoutAppBarActions(ALL.slice(0, count));
    expect(titles(layout.buttons)).toEqual(buttons);
    expect(titles(layout.overflow)).toEqual(overflow);
  });
});
