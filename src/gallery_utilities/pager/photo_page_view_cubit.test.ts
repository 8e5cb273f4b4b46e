/*
 * Checks the pager cubit through a plain subscription: a helper collects the published states in
 * an array, and each test compares that array with the expected sequence. Where recording starts
 * matters, since states published before it are not collected. Comparison is by field values, so
 * freshly built states serve as expectations.
 */
import { describe, expect, it } from 'vitest';
import { PhotoPageViewCubit } from './photo_page_view_cubit';
import { PhotoPageViewState } from './photo_page_view_state';

/**
 * The returned array is live: the subscription keeps adding to it, so tests take it first and read
 * it after acting.
 */
function record(cubit: PhotoPageViewCubit) {
  const states: PhotoPageViewState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

const state = (...args: ConstructorParameters<typeof PhotoPageViewState>) =>
  new PhotoPageViewState(...args);

describe('PhotoPageViewCubit', () => {
  it('starts on the initial page with the controls shown, contained', () => {
    expect(new PhotoPageViewCubit(4).state).toEqual(state(4, true, 'initial'));
  });

  it('flips the controls on each tap', () => {
    const cubit = new PhotoPageViewCubit(0);
    const states = record(cubit);
    cubit.pictureTapped();
    cubit.pictureTapped();
    expect(states).toEqual([state(0, false, 'initial'), state(0, true, 'initial')]);
  });

  it('zoom covers the picture and hides the controls; a tap brings them back, covered', () => {
    const cubit = new PhotoPageViewCubit(2);
    const states = record(cubit);
    cubit.zoomPressed();
    // Covering with hidden controls is already the state, so this press adds no entry.
    cubit.zoomPressed();
    cubit.pictureTapped();
    expect(states).toEqual([state(2, false, 'covering'), state(2, true, 'covering')]);
  });

  it('shows the controls again whenever a gesture zooms out, and only then', () => {
    const cubit = new PhotoPageViewCubit(0);
    cubit.zoomPressed();
    // Recording starts after the zoom, which keeps the covering state out of the list.
    const states = record(cubit);
    cubit.scaleStateChanged('zoomedIn');
    cubit.scaleStateChanged('zoomedOut');
    // The controls came back with 'zoomedOut'; this tap hides them, so the next call can show that
    // 'initial' does not.
    cubit.pictureTapped();
    cubit.scaleStateChanged('initial');
    expect(states).toEqual([
      state(0, false, 'zoomedIn'),
      state(0, true, 'zoomedOut'),
      state(0, false, 'zoomedOut'),
      state(0, false, 'initial'),
    ]);
  });

  it('follows the settled page, which arrives contained, and keeps the controls as they were', () => {
    const cubit = new PhotoPageViewCubit(2);
    cubit.pictureTapped();
    cubit.scaleStateChanged('zoomedIn');
    const states = record(cubit);
    // Goes from (2, false, 'zoomedIn') to (3, false, 'initial'); the repeat below adds nothing.
    cubit.pageSettled(3);
    cubit.pageSettled(3);
    expect(states).toEqual([state(3, false, 'initial')]);
  });

  it('publishes nothing after close', async () => {
    const cubit = new PhotoPageViewCubit(0);
    const states = record(cubit);
    await cubit.close();
    cubit.pictureTapped();
    expect(states).toEqual([]);
    // The tap after closing left the state itself unchanged too.
    expect(cubit.state).toEqual(state(0, true, 'initial'));
  });
});
