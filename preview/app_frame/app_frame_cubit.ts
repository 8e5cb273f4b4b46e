import type { NetworkState } from '../../src/platform/preview_link/preview_protocol';
import { Cubit } from '../../src/toolkit/bloc/cubit';
import { withQueryParam } from './app_url';

export interface AppFrameState {
  /** The app URL's query, '' or starting with '?'; the emulated phone reads its settings from it. */
  readonly query: string;
  /** Bumped on every (re)load, so the phone frame starts a fresh app even when the query is the same. */
  readonly generation: number;
  /** The phone's network, which outlives the app: each new app is put on it. */
  readonly network: NetworkState;
}

export const ONLINE_WIFI: NetworkState = { online: true, kind: 'wifi' };

/** What the phone frame loads: the app's query, when to load it afresh, and the phone's network. */
export class AppFrameCubit extends Cubit<AppFrameState> {
  constructor(initialQuery: string) {
    super({ query: initialQuery === '?' ? '' : initialQuery, generation: 0, network: ONLINE_WIFI });
  }

  /** Sets one of the phone's settings in the app URL and restarts the app with it. */
  applySetting(key: string, value: string): void {
    this.emit({
      ...this.state,
      query: withQueryParam(this.state.query, key, value),
      generation: this.state.generation + 1,
    });
  }

  reload(): void {
    this.emit({ ...this.state, generation: this.state.generation + 1 });
  }

  setNetwork(network: NetworkState): void {
    this.emit({ ...this.state, network });
  }
}
