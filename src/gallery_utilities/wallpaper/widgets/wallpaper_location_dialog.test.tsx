/*
 * Runs the location dialog on a navigator with two routes beneath it, '/' and '/screen'. Each
 * closing test checks two results: what the promise from showWallpaperLocationDialog resolves to,
 * and that the route names left over are exactly those two, so that the dialog went and the screen
 * under it stayed.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { NavigatorState } from '../../../toolkit/navigator/navigator_state';
import { renderScreen } from '../../../toolkit/widgets/widget_test_harness';
import { WallpaperLocation } from '../wallpaper_location';
import { showWallpaperLocationDialog } from './wallpaper_location_dialog';

function openDialog() {
  const { navigator } = renderScreen(() => <p>Pager</p>, { below: true });
  let choice!: Promise<WallpaperLocation | undefined>;
  act(() => {
    // The promise is stored, not returned to act: it stays pending until the dialog closes, which
    // the calling test does later.
    choice = showWallpaperLocationDialog(navigator);
  });
  return { navigator, choice, dialog: screen.getByRole('dialog', { name: 'Set wallpaper' }) };
}

const names = (navigator: NavigatorState) => navigator.routes.map((route) => route.name);

describe('WallpaperLocationDialog', () => {
  it('offers the three locations, each with its icon in the primary container colour', () => {
    const { dialog } = openDialog();
    const rows = within(dialog).getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual(['Home screen', 'Lock screen', 'Both']);
    for (const row of rows) {
      expect(row.querySelector('svg')?.style.color).toBe('var(--color-primary-container)');
    }
    expect(within(dialog).getByRole('heading', { name: 'Set wallpaper' })).toBeTruthy();
  });

  it.each([
    ['Home screen', WallpaperLocation.homeScreen],
    ['Lock screen', WallpaperLocation.lockScreen],
    ['Both', WallpaperLocation.both],
  ])('"%s" closes the dialog with its location', async (label, location) => {
    const { navigator, choice, dialog } = openDialog();
    act(() => {
      fireEvent.click(within(dialog).getByRole('button', { name: label }));
    });
    // toBe compares identity, so the promise has to carry the shared WallpaperLocation instance,
    // not a copy with equal fields.
    await expect(choice).resolves.toBe(location);
    expect(names(navigator)).toEqual(['/', '/screen']);
  });

  it('a double tap on a row closes the dialog only, never the screen beneath', async () => {
    const { navigator, choice, dialog } = openDialog();
    const row = within(dialog).getByRole('button', { name: 'Lock screen' });
    act(() => {
      // Both clicks fall in one act, so the second reaches the same row before the closed dialog
      // is flushed from the page. Without the route check in the dialog it would pop '/screen' as
      // well, leaving only '/'.
      fireEvent.click(row);
      fireEvent.click(row);
    });
    await expect(choice).resolves.toBe(WallpaperLocation.lockScreen);
    expect(names(navigator)).toEqual(['/', '/screen']);
  });

  it.each<[string, (navigator: NavigatorState, dialog: HTMLElement) => void]>([
    ['a tap outside', () => fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }))],
    ['the back action', (navigator) => void navigator.maybePop()],
    ['Escape', (_, dialog) => fireEvent.keyDown(dialog, { key: 'Escape' })],
  ])('%s closes it without a location', async (_, close) => {
    const { navigator, choice, dialog } = openDialog();
    // The async act lets the promise steps of a close, such as those of maybePop, run before the
    // checks.
    await act(async () => close(navigator, dialog));
    await expect(choice).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/', '/screen']);
  });
});
