/*
 * Checks the pager's state changes by running calls against a fresh cubit and comparing the states
 * published meanwhile. Each case builds the cubit, acts on it and lists the expected states in
 * order. Calls made in `build` set the starting point and do not appear in that list.
 */
import { describe, expect, it } from 'vitest';
import { cubitTest } from '../../../toolkit/bloc/cubit_test';
import { PhotoPageViewCubit } from './photo_page_view_cubit';
import { PhotoPageViewState } from './photo_page_view_state';

const state = (...args: ConstructorParameters<typeof PhotoPageViewState>) =>
  new PhotoPageViewState(...args);

describe('PhotoPageViewCubit', () => {
  it('starts on the initial page with the controls shown, contained', () => {
    expect(new PhotoPageViewCubit(4).state).toEqual(state(4, true, 'initial'));
  });

  cubitTest('flips the controls on each tap', {
    build: () => new PhotoPageViewCubit(0),
    act: (cubit) => {
      cubit.pictureTapped();
      cubit.pictureTapped();
    },
    expect: [state(0, false, 'initial'), state(0, true, 'initial')],
  });

  cubitTest('zoom covers the picture and hides the controls; a tap brings them back, covered', {
    build: () => new PhotoPageViewCubit(2),
    act: (cubit) => {
      cubit.zoomPressed();
      // The second press leads to a state equal to the current one, so three calls publish only
      // two states.
      cubit.zoomPressed();
      cubit.pictureTapped();
    },
    expect: [state(2, false, 'covering'), state(2, true, 'covering')],
  });

  cubitTest('shows the controls again whenever a gesture zooms out, and only then', {
    build: () => {
      const cubit = new PhotoPageViewCubit(0);
      // Zooming here hides the controls before recording, so the run starts from (0, false,
      // 'covering').
      cubit.zoomPressed();
      return cubit;
    },
    act: (cubit) => {
      cubit.scaleStateChanged('zoomedIn');
      cubit.scaleStateChanged('zoomedOut');
      // Hides the controls again, so that the last call can show that reaching 'initial' leaves
      // them hidden.
      cubit.pictureTapped();
      cubit.scaleStateChanged('initial');
    },
    expect: [
      state(0, false, 'zoomedIn'),
      state(0, true, 'zoomedOut'),
      state(0, false, 'zoomedOut'),
      state(0, false, 'initial'),
    ],
  });

  cubitTest(
    'follows the settled page, which arrives contained, and keeps the controls as they were',
    {
      build: () => {
        const cubit = new PhotoPageViewCubit(2);
        cubit.pictureTapped();
        cubit.scaleStateChanged('zoomedIn');
        return cubit;
      },
      act: (cubit) => {
        cubit.pageSettled(3);
        // Settling on page 3 again changes nothing and publishes nothing.
        cubit.pageSettled(3);
      },
      expect: [state(3, false, 'initial')],
    },
  );

  cubitTest('publishes nothing after close', {
    build: () => new PhotoPageViewCubit(0),
    act: async (cubit) => {
      await cubit.close();
      cubit.pictureTapped();
    },
    expect: [],
    verify: (cubit) => expect(cubit.state).toEqual(state(0, true, 'initial')),
  });
});
