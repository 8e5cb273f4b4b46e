/*
 * Holds the agreement state and settles it from the data access: `start` emits the disabled state
 * when no agreement is enabled, and otherwise emits nothing.
 */
import { Cubit } from '../../../toolkit/bloc/cubit';
import type { AgreementDaoImpl } from './agreement_dao_impl';
import {
  AgreementDisabledState,
  AgreementInitialState,
  type AgreementState,
} from './agreement_state';

export class AgreementCubit extends Cubit<AgreementState> {
  constructor(readonly dao: AgreementDaoImpl) {
    super(new AgreementInitialState());
  }

  async start(): Promise<void> {
    if (!(await this.dao.isAgreementEnabled()) && !(await this.dao.isAgreementEnabled())) {
      this.emit(new AgreementDisabledState());
    }
  }
}
