/*
 * Draws the log's state as a filterable list with a details pane, and sends clicks and typing back
 * to the log cubit, which holds the filters and the selection. Rows pass through the filter into a
 * virtual list that draws a window of them, while the statistics server's requests are indexed by
 * query to give ping and event rows a verdict. Memoised values, a stable row renderer and a
 * memoised row keep scrolling and new calls from rendering unchanged rows again.
 */
import { memo, useCallback, useMemo } from 'react';
import type { CallOutcome } from '../../src/platform/preview_link/preview_protocol';
import { useBlocState } from '../../src/toolkit/bloc/use_bloc_state';
import type { FrameScheduler } from '../frame_batch';
import type { StatsServerCubit } from '../stats_server/stats_server_cubit';
import { type StatsVerdict, statsVerdict, storedByQuery } from '../stats_server/stats_verdict';
import { EventDetails } from './event_details';
import { EVENT_KIND_LABELS, EVENT_KINDS } from './event_kind';
import type { EventLogConnection, EventLogCubit } from './event_log_cubit';
import { COLUMN_WIDTHS, cell, type EventRow, filterRows } from './event_row';
import type { StatsRequest } from './stats_request';
import { VirtualRows } from './virtual_rows';
import './events_panel.css';

/**
 * In pixels. The virtual list works out the window and each row's offset from this number, so a
 * row drawn at another height would overlap its neighbour or leave a gap.
 */
export const EVENT_ROW_HEIGHT = 24;

const CONNECTION_LABELS: Record<EventLogConnection, string> = {
  loading: 'Loading the app…',
  connected: 'Live',
  noPhone: 'No emulated phone',
};

/**
 * The noun follows the total, not the shown count: 0 of 1 gives '0 of 1 event', 3 of 10 gives '3
 * of 10 events', and 10 of 10 just '10 events'.
 */
function countLabel(shown: number, total: number): string {
  const events = total === 1 ? 'event' : 'events';
  return shown === total ? `${total} ${events}` : `${shown} of ${total} ${events}`;
}

/**
 * Asked only when no row is shown. A total above zero then means the filters hid them all, and
 * this is tested before 'loading' because a reload keeps the previous app's rows.
 */
function emptyLabel(connection: EventLogConnection, total: number): string {
  if (connection === 'noPhone') return 'The app runs without an emulated phone: no events to show.';
  if (total > 0) return 'No events match.';
  return connection === 'loading' ? 'Waiting for the app…' : 'No events yet.';
}

/** The keys that change from request to request; the details show them all. */
const CONSTANT_KEYS: ReadonlySet<string> = new Set(['_v', 'a']);

/**
 * The short form for a row: keys `_v=3`, `a=p1`, `l=0`, `f=1` become 'l=0 f=1', in the order sent.
 */
function rowKeys(stats: StatsRequest): string {
  return stats.keys
    .filter(([key]) => !CONSTANT_KEYS.has(key))
    .map(([key, value]) => `${key}=${value}`)
    .join(' ');
}

/**
 * The outcome's kind becomes part of a CSS class name, so renaming a kind also means renaming its
 * style.
 */
function outcomeClass(outcome: CallOutcome): string {
  return `event-row__result--${outcome.kind}`;
}

/**
 * `memo` compares these props one by one by identity. The verdict therefore comes as two strings,
 * which compare equal even when the verdict object was built anew.
 */
interface EventRowViewProps {
  /**
   * The log replaces a row object only when news of its call arrives, so an unchanged call keeps
   * the same object here.
   */
  readonly row: EventRow;
  readonly expanded: boolean;
  /** The statistics server's verdict on a ping or event, in words starting with its mark. */
  readonly verdictKind: StatsVerdict['kind'] | null;
  /**
   * Null for a row without a statistics request. The row shows only the first character, so the
   * mark must be a single UTF-16 unit.
   */
  readonly verdictText: string | null;
  readonly eventLog: EventLogCubit;
}

/** One row; the same row, state and verdict render nothing new while the list scrolls. */
const EventRowView = memo(function EventRowView({
  row,
  expanded,
  verdictKind,
  verdictText,
  eventLog,
}: EventRowViewProps) {
  // `index` is the call's own number, shown from one. It runs on after a clear, so the first row
  // left need not read 1.
  const { index, kind, channel, method } = row;
  return (
    <button
      type="button"
      className={`event-row event-row--${kind}`}
      aria-expanded={expanded}
      aria-controls="event-details"
      onClick={() => eventLog.toggleSelected(index)}
    >
      {/* Each gap is in the text before it: fewer nodes for a refilled row to lay out. */}
      <span className="event-row__index">
        {`${cell(String(index + 1), COLUMN_WIDTHS.index, 'end')} `}
      </span>
      <span className="event-row__kind">{`${cell(EVENT_KIND_LABELS[kind], COLUMN_WIDTHS.kind)} `}</span>
      {/* Names are never cut: a longer one pushes the rest of its row along. */}
      {`${channel.padEnd(COLUMN_WIDTHS.channel)} ${method.padEnd(COLUMN_WIDTHS.method)} `}
      <span className={outcomeClass(row.outcome)}>
        {`${cell(row.resultText, COLUMN_WIDTHS.result)} `}
      </span>
      {verdictText !== null && row.stats ? (
        <span className={`verdict verdict--${verdictKind}`}>
          {`${verdictText.slice(0, 1)} ${row.stats.kind} ${rowKeys(row.stats)}`}
        </span>
      ) : (
        <span className="event-row__args">{row.argsText}</span>
      )}
    </button>
  );
});

interface EventsPanelProps {
  readonly eventLog: EventLogCubit;
  readonly statsServer: StatsServerCubit;
  /**
   * Passed on to the virtual list as its scheduler; left out, the list uses its own default.
   */
  readonly frames?: FrameScheduler;
}

/** Every recorded call in time order, by kind and text, each row openable in full. */
export function EventsPanel({ eventLog, statsServer, frames }: EventsPanelProps) {
  const { connection, rows, kinds, text, selected } = useBlocState(eventLog);
  const { requests } = useBlocState(statsServer);
  // Rebuilt only when the requests change: `renderRow` depends on this object, so a new one on
  // each render would defeat its memoisation.
  const stored = useMemo(() => storedByQuery(requests), [requests]);
  const shown = useMemo(() => filterRows(rows, kinds, text), [rows, kinds, text]);
  // Indices have no gaps, so the distance from the first row is the position: with the first row
  // at 200, call 205 is `rows[5]`. A selected call that has dropped off the front gives a negative
  // position, hence undefined, and the details close. The lookup is in `rows`, not `shown`, so the
  // details stay open when a filter hides their row.
  const selectedRow = selected === null ? undefined : rows[selected - (rows[0]?.index ?? 0)];

  // The same function from render to render, so that the list's unchanged rows render nothing.
  const renderRow = useCallback(
    (row: EventRow) => {
      // A new `stored` changes `renderRow`, so drawn rows get their verdicts again; those whose
      // words stay the same stop at the memo.
      const verdict = row.stats ? statsVerdict(row.stats, row.outcome, stored) : null;
      return (
        <EventRowView
          row={row}
          expanded={row.index === selected}
          verdictKind={verdict?.kind ?? null}
          verdictText={verdict?.text ?? null}
          eventLog={eventLog}
        />
      );
    },
    [selected, stored, eventLog],
  );

  // Clear depends on the unfiltered rows, so it also works, and empties the log, when the filters
  // hide everything. Closing the details toggles the selected index, which sets it back to null.
  return (
    <section className="events-panel" aria-labelledby="events-panel-title">
      <header className="events-panel__bar">
        <h2 id="events-panel-title">Events</h2>
        <span className={`events-panel__status events-panel__status--${connection}`}>
          {CONNECTION_LABELS[connection]}
        </span>
        <span className="events-panel__count">{countLabel(shown.length, rows.length)}</span>
        <button type="button" onClick={() => eventLog.clear()} disabled={rows.length === 0}>
          Clear
        </button>
      </header>
      <div className="events-panel__filters">
        <fieldset className="events-panel__kinds">
          <legend>Kinds</legend>
          {EVENT_KINDS.map((kind) => (
            <label key={kind} className={`kind-switch kind-switch--${kind}`}>
              <input
                type="checkbox"
                checked={kinds[kind]}
                onChange={() => eventLog.toggleKind(kind)}
              />
              {EVENT_KIND_LABELS[kind]}
            </label>
          ))}
        </fieldset>
        <input
          className="events-panel__text"
          type="search"
          placeholder="Filter"
          aria-label="Filter events"
          value={text}
          onChange={(event) => eventLog.filterText(event.target.value)}
        />
      </div>
      <div className="events-panel__rows">
        {shown.length === 0 ? (
          <p className="events-panel__empty">{emptyLabel(connection, rows.length)}</p>
        ) : (
          <VirtualRows
            items={shown}
            rowHeight={EVENT_ROW_HEIGHT}
            label="Events, oldest first"
            renderRow={renderRow}
            schedule={frames}
          />
        )}
      </div>
      {selectedRow && (
        <EventDetails
          row={selectedRow}
          stored={stored}
          onClose={() => eventLog.toggleSelected(selectedRow.index)}
        />
      )}
    </section>
  );
}
