/*
 * Shows one event row in full: a heading with its number and time, the query keys if it carries
 * statistics, then arguments and answer as JSON. The row's outcome is first turned into a JSON
 * value, so the answer goes through the same block as the arguments. Everything comes from props,
 * and closing is left to the parent.
 */
import type { JsonValue } from '../../src/platform/preview_link/json_value';
import type { StoredStatsRequest } from '../stats_server/stats_api';
import { statsVerdict } from '../stats_server/stats_verdict';
import { type EventRow, prettyJson } from './event_row';

/**
 * Browsers leave navigator.clipboard undefined outside secure contexts; the optional chain then
 * skips the catch as well, and the click does nothing. A refused write is swallowed, so the user
 * gets no message in either case.
 */
function CopyButton({ text, label }: { text: string; label: string }) {
  return (
    <button
      type="button"
      className="event-details__copy"
      onClick={() => void navigator.clipboard?.writeText(text).catch(() => {})}
    >
      {label}
    </button>
  );
}

/**
 * The text is formatted once, so what is copied is exactly what is shown.
 */
function JsonBlock({ title, value }: { title: string; value: JsonValue }) {
  const text = prettyJson(value);
  return (
    <section className="event-details__block" aria-label={title}>
      <header>
        <h4>{title}</h4>
        <CopyButton text={text} label={`Copy ${title.toLowerCase()}`} />
      </header>
      <pre>{text}</pre>
    </section>
  );
}

/**
 * An error is wrapped as { error: message } and a pending call becomes a plain string, so that
 * every outcome fits JsonBlock.
 */
function resultValue(row: EventRow): JsonValue {
  switch (row.outcome.kind) {
    case 'pending':
      return 'pending…';
    case 'answer':
      return row.outcome.value;
    case 'error':
      return { error: row.outcome.message };
    default: {
      // A new outcome kind fails to compile here until it gets a case above.
      const unknown: never = row.outcome;
      throw new Error(`Unknown outcome ${JSON.stringify(unknown)}`);
    }
  }
}

function StatsKeys({
  row,
  stored,
}: {
  row: EventRow;
  stored: ReadonlyMap<string, StoredStatsRequest>;
}) {
  // Rows without statistics render nothing, which lets EventDetails include this section without a
  // test of its own.
  const { stats } = row;
  if (!stats) return null;
  // Worked out at each render from the stored requests, so the verdict can change when a new map
  // arrives although the row stays the same.
  const verdict = statsVerdict(stats, row.outcome, stored);
  return (
    <section className="event-details__block" aria-label="Query keys">
      <header>
        <h4>{stats.kind === 'ping' ? 'Ping' : 'Impression event'} query</h4>
        <span className={`verdict verdict--${verdict.kind}`}>{verdict.text}</span>
      </header>
      <table className="event-details__keys">
        <tbody>
          {stats.keys.map(([key, value], at) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a malformed query may repeat a key
            <tr key={at}>
              <th scope="row">{key}</th>
              <td>{value}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}

/** A row in full: its arguments and its answer as indented, copyable JSON. */
export function EventDetails({
  row,
  stored,
  onClose,
}: {
  row: EventRow;
  stored: ReadonlyMap<string, StoredStatsRequest>;
  onClose: () => void;
}) {
  // row.at must be a valid time, since toISOString throws a RangeError on an invalid date. The
  // visible time uses the reader's locale with a 24-hour clock, while the dateTime attribute is in
  // UTC.
  return (
    <article id="event-details" className="event-details" aria-label="Event details">
      <header className="event-details__title">
        <h3>
          #{row.index + 1} {row.channel}.{row.method}
        </h3>
        <time dateTime={new Date(row.at).toISOString()}>
          {new Date(row.at).toLocaleTimeString([], { hour12: false })}
        </time>
        <button type="button" onClick={onClose} aria-label="Close details">
          ×
        </button>
      </header>
      <div className="event-details__body">
        <StatsKeys row={row} stored={stored} />
        <JsonBlock title="Arguments" value={row.args} />
        <JsonBlock title="Answer" value={resultValue(row)} />
      </div>
    </article>
  );
}
