import type { WireCall } from '../../src/platform/preview_link/preview_protocol';
import { Cubit } from '../../src/toolkit/bloc/cubit';
import { AT_ONCE, type FrameScheduler } from '../frame_batch';
import { ALL_KINDS_ON, type EventKind, type KindSwitches } from './event_kind';
import { type EventRow, toEventRow } from './event_row';

/** What the log reads of the app's phone: its calls so far and each batch of news. */
export interface CallSource {
  readonly calls: readonly WireCall[];
  subscribeCalls(listener: (calls: readonly WireCall[]) => void): () => void;
}

export type EventLogConnection = 'loading' | 'connected' | 'noPhone';

export interface EventLogState {
  readonly connection: EventLogConnection;
  /** Oldest first, by call index without gaps. */
  readonly rows: readonly EventRow[];
  readonly kinds: KindSwitches;
  readonly text: string;
  /** The call index of the row shown in full, if any. */
  readonly selected: number | null;
}

/** The log keeps the newest calls only, so a chatty app cannot slow the preview down. */
export const MAX_EVENT_ROWS = 10_000;

/** The events panel's view of the phone's calls: live, clearable, filtered by kind and text. */
export class EventLogCubit extends Cubit<EventLogState> {
  private stopFollowing = (): void => {};
  /** Calls before this index were cleared away. */
  private firstIndex = 0;
  private queued: WireCall[] = [];
  private flushScheduled = false;

  /**
   * `schedule` decides when news of calls reaches the rows: the preview gathers a frame's worth,
   * so a start-up's dozens of messages cost one render, not dozens.
   */
  constructor(private readonly schedule: FrameScheduler = AT_ONCE) {
    super({ connection: 'loading', rows: [], kinds: ALL_KINDS_ON, text: '', selected: null });
  }

  /** Shows the calls of a newly loaded app, replacing the previous app's. */
  follow(source: CallSource): void {
    this.stopFollowing();
    this.firstIndex = 0;
    this.queued = [];
    const rows = source.calls.slice(-MAX_EVENT_ROWS).map(toEventRow);
    this.emit({ ...this.state, connection: 'connected', rows, selected: null });
    const unsubscribe = source.subscribeCalls((calls) => this.queue(calls));
    this.stopFollowing = () => {
      unsubscribe();
      this.stopFollowing = () => {};
    };
  }

  /** The app is reloading (its last calls stay until the new app connects) or has no phone. */
  unfollow(connection: Exclude<EventLogConnection, 'connected'>): void {
    this.stopFollowing();
    this.queued = [];
    const rows = connection === 'loading' ? this.state.rows : [];
    this.emit({ ...this.state, connection, rows });
  }

  clear(): void {
    this.flush();
    const last = this.state.rows.at(-1);
    if (last) this.firstIndex = last.index + 1;
    this.emit({ ...this.state, rows: [], selected: null });
  }

  toggleKind(kind: EventKind): void {
    const { kinds } = this.state;
    this.emit({ ...this.state, kinds: { ...kinds, [kind]: !kinds[kind] } });
  }

  filterText(text: string): void {
    this.emit({ ...this.state, text });
  }

  /** Shows a row in full, or closes it when it is shown already. */
  toggleSelected(index: number): void {
    this.emit({ ...this.state, selected: this.state.selected === index ? null : index });
  }

  override close(): Promise<void> {
    this.stopFollowing();
    return super.close();
  }

  private queue(calls: readonly WireCall[]): void {
    this.queued.push(...calls);
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    this.schedule(() => this.flush());
  }

  private flush(): void {
    this.flushScheduled = false;
    const calls = this.queued;
    this.queued = [];
    if (calls.length > 0 && !this.isClosed) this.onCalls(calls);
  }

  private onCalls(calls: readonly WireCall[]): void {
    const rows = [...this.state.rows];
    let changed = false;
    for (const call of calls) {
      const first = rows[0]?.index ?? call.index;
      // Cleared, or dropped off the front of a full log.
      if (call.index < this.firstIndex || call.index < first) continue;
      const position = call.index - first;
      if (position > rows.length) continue;
      rows[position] = toEventRow(call);
      changed = true;
    }
    if (!changed) return;
    this.emit({
      ...this.state,
      rows: rows.length > MAX_EVENT_ROWS ? rows.slice(-MAX_EVENT_ROWS) : rows,
    });
  }
}
