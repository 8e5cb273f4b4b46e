import { Cubit } from '../../../toolkit/bloc/cubit';
import type { NavigatorObserver } from '../../../toolkit/navigator/navigator_observer';

// The global audio player is dormant in this app: published and observed, never playing.

export class GlobalAudioPlayerState {
  constructor(readonly track: string | null = null) {}
}

export class GlobalAudioPlayerCubit extends Cubit<GlobalAudioPlayerState> {
  constructor() {
    super(new GlobalAudioPlayerState());
  }
}

export class PlayerNavigatorObserver implements NavigatorObserver {
  constructor(readonly player: GlobalAudioPlayerCubit) {}

  didPush(): void {}

  didPop(): void {}
}
