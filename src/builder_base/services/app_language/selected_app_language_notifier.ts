import { Cubit } from '../../../toolkit/bloc/cubit';
import type { AppLanguage } from './app_language';

/** The selected language, or none; empty until a stored choice loads, which never happens here. */
export class SelectedAppLanguageNotifier extends Cubit<AppLanguage | null> {
  constructor() {
    super(null);
  }

  select(language: AppLanguage): void {
    this.emit(language);
  }
}
