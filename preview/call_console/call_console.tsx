/*
 * Draws the state of a CallLogCubit: the connection, the rows that pass the filter and their
 * count. Filter input and the Clear button only call the cubit, and the state it emits comes back
 * through useBlocState, so no copy of the data is kept here.
 */
import { useMemo } from 'react';
import { useBlocState } from '../../src/toolkit/bloc/use_bloc_state';
import type { CallLogConnection, CallLogCubit } from './call_log_cubit';
import { type CallRow, matchesChannel } from './call_row';
import { CallRowView } from './call_row_view';
import { useStickToBottom } from './use_stick_to_bottom';
import './call_console.css';

/**
 * Keyed by the union type, so a new connection kind does not compile until it has a label.
 */
const CONNECTION_LABELS: Record<CallLogConnection, string> = {
  loading: 'Loading the app…',
  connected: 'Live',
  noPhone: 'No emulated phone',
};

/**
 * The plural follows the total, not the shown count: 0 shown of 1 gives '0 of 1 call', and 2 of 2
 * gives '2 calls'.
 */
function countLabel(shown: number, total: number): string {
  const calls = total === 1 ? 'call' : 'calls';
  return shown === total ? `${total} ${calls}` : `${shown} of ${total} ${calls}`;
}

/**
 * Meant for when no row is shown. Rows that exist but are hidden by the filter are tested before
 * 'loading', because a reload keeps the last app's rows.
 */
function emptyLabel(connection: CallLogConnection, rows: readonly CallRow[]): string {
  if (connection === 'noPhone') return 'The app runs without an emulated phone: no calls to show.';
  if (rows.length > 0) return 'No calls on this channel.';
  return connection === 'loading' ? 'Waiting for the app…' : 'No platform calls yet.';
}

/** The live list of the emulated phone's platform calls, newest at the bottom. */
export function CallConsole({ callLog }: { callLog: CallLogCubit }) {
  const { connection, rows, filter } = useBlocState(callLog);
  // The memo also keeps the array's identity, so a change of connection alone does not make
  // useStickToBottom scroll again.
  const shown = useMemo(() => rows.filter((row) => matchesChannel(row, filter)), [rows, filter]);
  // Built from all rows, so typing a filter does not shrink the suggestions. The sort works on a
  // fresh array and leaves the state alone.
  const channels = useMemo(() => [...new Set(rows.map((row) => row.channel))].sort(), [rows]);
  // The hook attaches its scroll listener once, on mount, so the element with this ref must be
  // rendered even while the list is empty.
  const scroller = useStickToBottom<HTMLDivElement>(shown);

  return (
    <section className="call-console" aria-labelledby="call-console-title">
      <header className="call-console__bar">
        <h2 id="call-console-title">Platform calls</h2>
        <span className={`call-console__status call-console__status--${connection}`}>
          {CONNECTION_LABELS[connection]}
        </span>
        <span className="call-console__count">{countLabel(shown.length, rows.length)}</span>
        <input
          className="call-console__filter"
          type="search"
          placeholder="Filter by channel"
          aria-label="Filter by channel"
          list="call-console-channels"
          value={filter}
          onChange={(event) => callLog.filterBy(event.target.value)}
        />
        <datalist id="call-console-channels">
          {channels.map((channel) => (
            <option key={channel} value={channel} />
          ))}
        </datalist>
        <button type="button" onClick={() => callLog.clear()} disabled={rows.length === 0}>
          Clear
        </button>
      </header>
      <div ref={scroller} className="call-console__scroller">
        {shown.length === 0 ? (
          <p className="call-console__empty">{emptyLabel(connection, rows)}</p>
        ) : (
          <ol className="call-console__rows" aria-label="Platform calls, oldest first">
            {shown.map((row) => (
              <CallRowView key={row.index} row={row} />
            ))}
          </ol>
        )}
      </div>
    </section>
  );
}
