/*
 * Creates the agreement cubit, starts it after mounting and provides it to the widgets below,
 * while a listener handles its state changes. The child is rendered at once, without waiting for
 * the start to finish.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { unawaited } from '../../../toolkit/async/unawaited';
import { useBlocListener } from '../../../toolkit/bloc/use_bloc_listener';
import { Provide } from '../../../toolkit/lookup/lookup';
import type { NavigatorState } from '../../../toolkit/navigator/navigator_state';
import { AgreementCubit } from './agreement_cubit';
import { AgreementDaoImpl } from './agreement_dao_impl';
import type { AgreementState } from './agreement_state';

interface AgreementScopeProps {
  /** The root navigator, over which agreement dialogs would open. */
  readonly navigatorKey: NavigatorState;
  readonly child: ReactNode;
}

/** The terms-of-use gate around the app; disabled in this app, so the content passes unchanged. */
export function AgreementScope({ child }: AgreementScopeProps) {
  // The initializer function runs on mount only, so re-renders keep the same cubit and do not
  // start the effect again.
  const [cubit] = useState(() => new AgreementCubit(new AgreementDaoImpl()));
  useEffect(() => {
    unawaited(cubit.start());
  }, [cubit]);
  useBlocListener(cubit, onAgreementState);
  return (
    <Provide type={AgreementCubit} value={cubit}>
      {child}
    </Provide>
  );
}

function onAgreementState(state: AgreementState): void {
  switch (state.kind) {
    case 'initial':
    case 'disabled':
      return;
    default: {
      // Both known states need no action. A new kind added to the union fails to compile here
      // until it gets its own case.
      const unexpected: never = state;
      throw new Error(`Unhandled agreement state ${String(unexpected)}`);
    }
  }
}
