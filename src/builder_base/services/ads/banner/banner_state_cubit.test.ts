/*
 * Pins that a bottom banner's cubit starts in its single state and publishes nothing up to its
 * closing; the states are compared by content, since each cubit builds its own instance.
 */
import { describe, expect, it } from 'vitest';
import { cubitTest } from '../../../../toolkit/bloc/cubit_test';
import { BannerStateInitial } from './banner_state';
import { BannerStateCubit } from './banner_state_cubit';

describe('BannerStateCubit', () => {
  it('starts in BannerStateInitial', () => {
    expect(new BannerStateCubit().state).toEqual(new BannerStateInitial());
  });

  cubitTest('publishes nothing over its life', {
    build: () => new BannerStateCubit(),
    expect: [],
    verify: (cubit) => {
      expect(cubit.isClosed).toBe(true);
      expect(cubit.state).toBeInstanceOf(BannerStateInitial);
    },
  });
});
