/** The state at creation. */
export class AgreementInitialState {
  readonly kind = 'initial';
}

/** No agreement applies. */
export class AgreementDisabledState {
  readonly kind = 'disabled';
}

export type AgreementState = AgreementInitialState | AgreementDisabledState;
