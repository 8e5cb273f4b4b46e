import { Cubit } from '../../../toolkit/bloc/cubit';

// Gamification is dormant in this app: switched off from the start.

export class GamificationDisabledState {
  readonly enabled = false;
}

export class GamificationCubit extends Cubit<GamificationDisabledState> {
  constructor() {
    super(new GamificationDisabledState());
  }
}
