/*
 * Renders a lazy screen whose code never arrives and checks the placeholder it was given, through
 * the same boundary and Suspense a real screen passes.
 */
import { screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { Provide } from '../../toolkit/lookup/lookup';
import { renderScreen } from '../../toolkit/widgets/widget_test_harness';
import { CAUGHT_ERROR_REPORTER } from '../services/error_reporting/caught_error_reporter';
import { LazyScreen } from './lazy_screen';
import { LazyScreenProgress } from './lazy_screen_progress';

describe('LazyScreenProgress', () => {
  it('shows an indeterminate progress indicator on the scaffold while the code is on the way', () => {
    // The load promise never settles, so Suspense keeps its fallback up for the whole test.
    const waiting = new LazyScreen(
      'waiting',
      () => new Promise<() => null>(() => {}),
      <LazyScreenProgress />,
    );
    renderScreen(() => (
      <Provide type={CAUGHT_ERROR_REPORTER} value={vi.fn(async () => {})}>
        {waiting.render({})}
      </Provide>
    ));
    const progress = screen.getByRole('progressbar', { name: 'Loading' });
    // Without `aria-valuenow`, assistive technology reads the progress bar as indeterminate.
    expect(progress.getAttribute('aria-valuenow')).toBeNull();
    expect(progress.parentElement?.className).toBe('lazy-screen-pending lazy-screen-progress');
  });
});
