import { describe, expect, it } from 'vitest';
import { AgreementCubit } from './agreement_cubit';
import { AgreementDaoImpl } from './agreement_dao_impl';
import { AgreementDisabledState, AgreementInitialState } from './agreement_state';

describe('AgreementCubit', () => {
  it('settles disabled once started', async () => {
    const cubit = new AgreementCubit(new AgreementDaoImpl());
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    expect(cubit.state).toEqual(new AgreementInitialState());
    await cubit.start();
    await cubit.start();
    expect(states).toEqual([new AgreementDisabledState()]);
  });
});
