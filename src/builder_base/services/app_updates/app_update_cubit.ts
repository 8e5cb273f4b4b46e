import type { AppUpdates } from '../../../platform/app_updates/app_updates';
import { Cubit } from '../../../toolkit/bloc/cubit';
import { AppUpdateReady, type AppUpdateState, AppUpToDate } from './app_update_state';

/** Whether a newer version of the app waits; the page never reloads unless `reload` is called. */
export class AppUpdateCubit extends Cubit<AppUpdateState> {
  private readonly unsubscribe: () => void;

  constructor(private readonly appUpdates: AppUpdates) {
    super(new AppUpToDate());
    this.unsubscribe = appUpdates.onUpdateReady(() => this.emit(new AppUpdateReady()));
  }

  reload(): Promise<void> {
    return this.appUpdates.reload();
  }

  override close(): Promise<void> {
    this.unsubscribe();
    return super.close();
  }
}
