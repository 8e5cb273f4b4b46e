/*
 * Runs the cubit with the real data access and checks that it begins in the initial state and ends
 * disabled.
 */
import { describe, expect } from 'vitest';
import { cubitTest } from '../../../toolkit/bloc/cubit_test';
import { AgreementCubit } from './agreement_cubit';
import { AgreementDaoImpl } from './agreement_dao_impl';
import { AgreementDisabledState, AgreementInitialState } from './agreement_state';

describe('AgreementCubit', () => {
  cubitTest('settles disabled once started', {
    build: () => new AgreementCubit(new AgreementDaoImpl()),
    act: async (cubit) => {
      expect(cubit.state).toEqual(new AgreementInitialState());
      await cubit.start();
      // Starting again must add no second state to the expected list.
      await cubit.start();
    },
    expect: [new AgreementDisabledState()],
  });
});
