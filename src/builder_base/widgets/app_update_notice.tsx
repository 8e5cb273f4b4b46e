import { useEffect, useState } from 'react';
import { unawaited } from '../../toolkit/async/unawaited';
import { useBlocListener } from '../../toolkit/bloc/use_bloc_listener';
import { useLookup } from '../../toolkit/lookup/lookup';
import { useSnackBar } from '../../toolkit/widgets/snack_bar';
import type { SnackBarMessenger } from '../../toolkit/widgets/snack_bar_messenger';
import { AppUpdateCubit } from '../services/app_updates/app_update_cubit';
import { Ports } from '../services/ports';

export const NEW_VERSION_TEXT = 'A new version is available';
export const NEW_VERSION_ACTION = 'RELOAD';
/** Long enough to be read and pressed; missed, the new version comes with the next launch. */
export const NEW_VERSION_DURATION_MS = 10_000;

/**
 * Tells of a newer version waiting, over whatever screen is up, with "RELOAD" to switch to it.
 * Renders nothing itself; the bar goes to the nearest snack bar scope.
 */
export function AppUpdateNotice() {
  const appUpdates = useLookup(Ports.appUpdates);
  const [cubit] = useState(() => new AppUpdateCubit(appUpdates));
  const messenger = useSnackBar();
  useEffect(() => () => unawaited(cubit.close()), [cubit]);
  // A version announced before this mounted is no change of state for the listener below.
  useEffect(() => {
    if (cubit.state.kind === 'updateReady') showNewVersion(messenger, cubit);
  }, [cubit, messenger]);
  useBlocListener(cubit, (state) => {
    if (state.kind === 'updateReady') showNewVersion(messenger, cubit);
  });
  return null;
}

function showNewVersion(messenger: SnackBarMessenger, cubit: AppUpdateCubit): void {
  messenger.showSnackBar({
    content: NEW_VERSION_TEXT,
    durationMs: NEW_VERSION_DURATION_MS,
    action: { label: NEW_VERSION_ACTION, onPressed: () => unawaited(cubit.reload()) },
  });
}
