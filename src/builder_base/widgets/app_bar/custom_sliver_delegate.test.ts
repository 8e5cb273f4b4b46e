import { describe, expect, it } from 'vitest';
import { MATERIAL_2018_TEXT_THEME } from '../../../toolkit/theme/text_theme';
import { AppBarAction } from '../../models/app_bar_action';
import { CustomSliverDelegate, type CustomSliverDelegateFields } from './custom_sliver_delegate';

const share = new AppBarAction(
  { kind: 'icon', icon: 0xf1e0, tooltip: 'Share', onPressed: () => {} },
  { title: 'Share', height: 48, onSelected: () => {} },
);

const BASE: CustomSliverDelegateFields = {
  toolbarHeight: 56,
  actions: [share],
  title: 'Dashboard',
  flexibleSpace: null,
  leading: 'drawer',
  expandedHeight: 56,
  collapsedHeight: 56,
  topPadding: 0,
  elevation: null,
  forceElevated: false,
  textTheme: MATERIAL_2018_TEXT_THEME,
};
const delegate = (fields: Partial<CustomSliverDelegateFields> = {}) =>
  new CustomSliverDelegate({ ...BASE, ...fields });

describe('CustomSliverDelegate', () => {
  interface ExtentCase {
    readonly name: string;
    readonly fields: Partial<CustomSliverDelegateFields>;
    readonly min: number;
    readonly max: number;
  }
  it.each<ExtentCase>([
    { name: 'the dashboard', fields: {}, min: 56, max: 56 },
    { name: 'a status bar', fields: { topPadding: 24, collapsedHeight: 80 }, min: 80, max: 80 },
    { name: 'expanded', fields: { expandedHeight: 200 }, min: 56, max: 200 },
    {
      name: 'expanded under a status bar',
      fields: { expandedHeight: 200, topPadding: 24, collapsedHeight: 80 },
      min: 80,
      max: 224,
    },
    { name: 'expanded less than collapsed', fields: { expandedHeight: 10 }, min: 56, max: 56 },
  ])('$name: extents $min to $max', ({ fields, min, max }) => {
    expect([delegate(fields).minExtent, delegate(fields).maxExtent]).toEqual([min, max]);
  });

  interface ScrollCase {
    readonly name: string;
    readonly fields: Partial<CustomSliverDelegateFields>;
    readonly offset: number;
    readonly opacity: number;
    readonly height: number;
  }
  it.each<ScrollCase>([
    { name: 'at the top', fields: {}, offset: 0, opacity: 1, height: 56 },
    { name: 'a quarter away', fields: {}, offset: 14, opacity: 0.75, height: 56 },
    { name: 'half away', fields: {}, offset: 28, opacity: 0.5, height: 56 },
    { name: 'all away', fields: {}, offset: 56, opacity: 0, height: 56 },
    { name: 'beyond its height', fields: {}, offset: 80, opacity: 0, height: 56 },
    {
      name: 'expanded, tall',
      fields: { expandedHeight: 200 },
      offset: 100,
      opacity: 1,
      height: 100,
    },
    {
      name: 'expanded, fading',
      fields: { expandedHeight: 200 },
      offset: 172,
      opacity: 0.5,
      height: 56,
    },
    {
      name: 'under a status bar',
      fields: { topPadding: 24, collapsedHeight: 80 },
      offset: 28,
      opacity: 0.5,
      height: 80,
    },
    {
      // A collapsed height beyond status bar + toolbar moves the fade earlier by the excess.
      name: 'collapsed taller than the toolbar',
      fields: { collapsedHeight: 76, expandedHeight: 200 },
      offset: 152,
      opacity: 0.5,
      height: 76,
    },
  ])('$name (offset $offset): opacity $opacity, height $height', (row) => {
    const subject = delegate(row.fields);
    expect(subject.toolbarOpacity(row.offset)).toBeCloseTo(row.opacity, 10);
    expect(subject.visibleHeight(row.offset)).toBe(row.height);
  });

  it.each<[boolean, boolean, number | null, number]>([
    [false, false, null, 0],
    [false, false, 8, 0],
    [true, false, null, 4],
    [false, true, null, 4],
    [true, false, 0, 0],
    [true, true, 8, 8],
  ])(
    'forced %s, over content %s, elevation %s: raised to %d',
    (force, over, elevation, expected) => {
      expect(delegate({ forceElevated: force, elevation }).elevationFor(over)).toBe(expected);
    },
  );

  const title = 'Dashboard';
  it.each<[string, boolean, Partial<CustomSliverDelegateFields>]>([
    ['nothing changed', false, { title, actions: [share] }],
    ['a new but equal text theme', false, { textTheme: MATERIAL_2018_TEXT_THEME.map((s) => s) }],
    ['the collapsed height alone (it follows the top padding)', false, { collapsedHeight: 60 }],
    ['the toolbar height alone (fixed)', false, { toolbarHeight: 64 }],
    ['the leading button', true, { leading: 'none' }],
    ['the title', true, { title: 'Other' }],
    ['the actions', true, { actions: [] }],
    ['the flexible space', true, { flexibleSpace: 'band' }],
    ['the elevation', true, { elevation: 0 }],
    ['the text theme', true, { textTheme: null }],
    ['the expanded height', true, { expandedHeight: 57 }],
    ['the top padding', true, { topPadding: 24 }],
    ['forced elevation', true, { forceElevated: true }],
  ])('%s: rebuilds %s', (_name, expected, fields) => {
    expect(delegate().shouldRebuild(delegate(fields))).toBe(expected);
  });
});
