import { Cubit } from '../../src/toolkit/bloc/cubit';
import { withQueryParam } from './app_url';

export interface AppFrameState {
  /** The app URL's query, '' or starting with '?'; the emulated phone reads its settings from it. */
  readonly query: string;
  /** Bumped on every (re)load, so the phone frame starts a fresh app even when the query is the same. */
  readonly generation: number;
}

/** What the phone frame loads: the app's query and when to load it afresh. */
export class AppFrameCubit extends Cubit<AppFrameState> {
  constructor(initialQuery: string) {
    super({ query: initialQuery === '?' ? '' : initialQuery, generation: 0 });
  }

  /** Sets one of the phone's settings in the app URL and restarts the app with it. */
  applySetting(key: string, value: string): void {
    this.emit({
      query: withQueryParam(this.state.query, key, value),
      generation: this.state.generation + 1,
    });
  }

  reload(): void {
    this.emit({ ...this.state, generation: this.state.generation + 1 });
  }
}
