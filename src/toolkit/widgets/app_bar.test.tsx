import { act, fireEvent, screen } from '@testing-library/preact';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { AppBar, type AppBarLeading, SHADOW_PROPERTY } from './app_bar';
import { DrawerPanel } from './drawer_panel';
import { DrawerScaffold } from './drawer_scaffold';
import { elevationOverlayImage, elevationOverlayOpacity, elevationShadow } from './elevation';
import { renderScreen, TEST_THEME } from './widget_test_harness';

const leadingName = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label'))
    .join();

/** A raised bar with a button that lowers it to 0. */
function Lowering() {
  const [elevation, setElevation] = useState(8);
  const lower = (
    <button type="button" onClick={() => setElevation(0)}>
      Lower
    </button>
  );
  return <AppBar title="t" elevation={elevation} actions={lower} />;
}

describe('AppBar', () => {
  it.each<[AppBarLeading, boolean, boolean, string]>([
    ['drawer', true, false, 'Open navigation menu'],
    ['drawer', true, true, 'Open navigation menu'],
    ['drawer', false, true, 'Back'],
    ['drawer', false, false, ''],
    ['back', false, true, 'Back'],
    ['back', false, false, ''],
    ['back', true, true, 'Back'],
    ['none', true, true, ''],
    ['none', false, true, ''],
  ])('leading %s, drawer %s, a page below %s: %j', (leading, withDrawer, below, expected) => {
    const bar = <AppBar leading={leading} title="Gallery 1" />;
    renderScreen(
      () =>
        withDrawer ? (
          <DrawerScaffold drawer={<DrawerPanel>Menu</DrawerPanel>}>{bar}</DrawerScaffold>
        ) : (
          bar
        ),
      { below },
    );
    expect(leadingName()).toBe(expected);
    expect(screen.getByRole('heading', { name: 'Gallery 1' })).toBeTruthy();
  });

  it.each<[string, number | null | undefined, string, boolean]>([
    ['the default', undefined, elevationShadow(4), true],
    ['an empty elevation', null, elevationShadow(4), true],
    ['none', 0, 'none', false],
    ['raised', 8, elevationShadow(8), true],
  ])(
    'casts %s shadow, lightened on a dark surface while raised',
    (_name, elevation, shadow, lit) => {
      renderScreen(() => <AppBar title="t" {...(elevation === undefined ? {} : { elevation })} />);
      const bar = screen.getByRole('banner');
      expect(bar.style.getPropertyValue(SHADOW_PROPERTY)).toBe(shadow);
      expect(bar.dataset.elevation).toBe(String(elevation ?? 4));
      expect(bar.style.backgroundImage !== 'none' && bar.style.backgroundImage !== '').toBe(lit);
    },
  );

  it('keeps the last shadow on a bar lowered to 0, so that it fades out rather than vanishes', async () => {
    renderScreen(() => <Lowering />);
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Lower' })));
    const bar = screen.getByRole('banner');
    expect(bar.dataset.elevation).toBe('0');
    expect(bar.style.getPropertyValue(SHADOW_PROPERTY)).toBe(elevationShadow(8));
  });

  it('stacks the toolbar under the status bar', () => {
    renderScreen(() => <AppBar title="t" statusBarHeight={24} />);
    const bar = screen.getByRole('banner');
    expect([bar.style.height, bar.style.paddingTop]).toEqual(['80px', '24px']);
  });
});

describe('elevation', () => {
  it.each<[number, string]>([
    [0, 'none'],
    [0.5, 'none'],
    [4, elevationShadow(4)],
    [5, elevationShadow(4)],
    [30, elevationShadow(24)],
  ])('elevation %d draws the shadow of its level', (elevation, expected) => {
    expect(elevationShadow(elevation)).toBe(expected);
  });

  it.each<[number, number]>([
    [0, 0],
    [1, 0.0512],
    [4, 0.0924],
    [8, 0.1189],
  ])('a dark surface at %d is lightened by %d', (elevation, opacity) => {
    expect(elevationOverlayOpacity(elevation)).toBeCloseTo(opacity, 4);
  });

  it('lightens only surface-coloured material in a dark theme', () => {
    const surface = TEST_THEME.colorScheme.surface;
    expect(elevationOverlayImage(TEST_THEME, surface, 4)).toContain('rgba(255, 255, 255, 0.094)');
    expect(elevationOverlayImage(TEST_THEME, 0xff000000, 4)).toBe('none');
    const light = TEST_THEME.copyWith({ applyElevationOverlayColor: false });
    expect(elevationOverlayImage(light, surface, 4)).toBe('none');
  });
});
