import type { PlatformCall } from '../../src/platform/call_record';
import { Cubit } from '../../src/toolkit/bloc/cubit';
import { type CallRow, toCallRow } from './call_row';

/** What the console reads of the emulated phone: its calls so far and news of each call. */
export interface CallSource {
  readonly calls: readonly PlatformCall[];
  subscribe(listener: (call: PlatformCall, index: number) => void): () => void;
}

export type CallLogConnection = 'loading' | 'connected' | 'noPhone';

export interface CallLogState {
  readonly connection: CallLogConnection;
  /** Oldest first, by call index without gaps. */
  readonly rows: readonly CallRow[];
  readonly filter: string;
}

/** The console keeps the newest calls only, so a chatty app cannot slow the preview down. */
export const MAX_CALL_ROWS = 1000;

/** The console's view of the phone's platform calls: live, clearable, filtered by channel. */
export class CallLogCubit extends Cubit<CallLogState> {
  private stopFollowing = (): void => {};
  /** Calls before this index were cleared away. */
  private firstIndex = 0;

  constructor() {
    super({ connection: 'loading', rows: [], filter: '' });
  }

  /** Shows the calls of a newly loaded app, replacing the previous app's. */
  follow(source: CallSource): void {
    this.stopFollowing();
    this.firstIndex = 0;
    const rows = source.calls.map((call, index) => toCallRow(call, index, false));
    this.emit({ ...this.state, connection: 'connected', rows: rows.slice(-MAX_CALL_ROWS) });
    const unsubscribe = source.subscribe((call, index) => this.onCall(call, index));
    this.stopFollowing = () => {
      unsubscribe();
      this.stopFollowing = () => {};
    };
  }

  /** The app is reloading (its last calls stay until the new app connects) or has no phone. */
  unfollow(connection: Exclude<CallLogConnection, 'connected'>): void {
    this.stopFollowing();
    const rows = connection === 'loading' ? this.state.rows : [];
    this.emit({ ...this.state, connection, rows });
  }

  clear(): void {
    const last = this.state.rows.at(-1);
    if (last) this.firstIndex = last.index + 1;
    this.emit({ ...this.state, rows: [] });
  }

  filterBy(filter: string): void {
    this.emit({ ...this.state, filter });
  }

  override close(): Promise<void> {
    this.stopFollowing();
    return super.close();
  }

  private onCall(call: PlatformCall, index: number): void {
    const { rows } = this.state;
    // Cleared, or dropped off the front of a full console.
    if (index < this.firstIndex || index < (rows[0]?.index ?? 0)) return;
    const position = index - (rows[0]?.index ?? index);
    const known = rows[position]?.index === index;
    const row = toCallRow(call, index, known);
    const next = known
      ? rows.map((existing, at) => (at === position ? row : existing))
      : [...rows, row].slice(-MAX_CALL_ROWS);
    this.emit({ ...this.state, rows: next });
  }
}
