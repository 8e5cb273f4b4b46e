/*
 * Renders one console row from a CallRow whose values are already text, and picks the look of the
 * result by its kind. Titles repeat the cell's text, so arguments cut by compactJson are cut there
 * as well.
 */
import type { CallResult, CallRow } from './call_row';

function ResultView({ result }: { result: CallResult }) {
  switch (result.kind) {
    case 'pending':
      return <span className="call-row__result call-row__result--pending">pending…</span>;
    case 'answer':
      return (
        <span className="call-row__result call-row__result--answer" title={result.text}>
          {result.text}
        </span>
      );
    case 'error':
      return (
        <span className="call-row__result call-row__result--error" title={result.message}>
          {result.message}
        </span>
      );
    default: {
      // Compiles only while the cases above cover the whole union; at run time an unexpected kind
      // throws.
      const unknown: never = result;
      throw new Error(`Unknown call result ${JSON.stringify(unknown)}`);
    }
  }
}

/**
 * Indexes start at 0 but are shown from 1, so call 0 reads as 1.
 */
export function CallRowView({ row }: { row: CallRow }) {
  return (
    <li className="call-row">
      <span className="call-row__index">{row.index + 1}</span>
      <span className="call-row__channel" title={row.channel}>
        {row.channel}
      </span>
      <span className="call-row__method" title={row.method}>
        {row.method}
      </span>
      <code className="call-row__args" title={row.args}>
        {row.args}
      </code>
      <ResultView result={row.result} />
    </li>
  );
}
