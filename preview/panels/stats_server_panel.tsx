/*
 * Shows the statistics server's state and lets the user change how it answers pings. Everything
 * shown comes from the cubit's state: today's totals, the first few stored requests, a notice and,
 * when a project is present, two forms. The forms hold what is typed as local text, turn it into
 * numbers, and hand the result to the cubit; the panel then renders whatever state the cubit
 * publishes. An unreachable server replaces all of this with a note and a refresh button.
 */
import { useState } from 'react';
import { useBlocState } from '../../src/toolkit/bloc/use_bloc_state';
import type { StatsTuning, StoredStatsRequest } from '../stats_server/stats_api';
import type { StatsServerCubit } from '../stats_server/stats_server_cubit';
import type { PanelProps, PreviewPanel } from './preview_panel';

/** The newest stored requests the panel lists. */
const SHOWN_REQUESTS = 6;

/**
 * A missing key gives an empty string, so the summaries below still print their fixed parts: a
 * ping with the query 'l=en' reads "ping l=en f=".
 */
function keyOf(query: string, key: string): string {
  return new URLSearchParams(query).get(key) ?? '';
}

/**
 * Every kind other than 'ping' is summarised as an event, so 'n=a&e=b' reads "event a/b".
 */
function requestSummary(request: StoredStatsRequest): string {
  if (request.kind === 'ping')
    return `ping l=${keyOf(request.query, 'l')} f=${keyOf(request.query, 'f')}`;
  return `event ${keyOf(request.query, 'n')}/${keyOf(request.query, 'e')}`;
}

/**
 * Only the verdict 'invalid' gets the cross. The panel picks the class name by the same test, so
 * mark and style agree.
 */
function verdictMark(request: StoredStatsRequest): string {
  return request.verdict === 'invalid' ? '✗' : '✓';
}

/**
 * Accepts digits only, after trimming: ' 250 ' gives 250, while '', '-5' and '2.5' give undefined.
 * Since '0' gives 0, callers must compare with undefined and not test for truthiness.
 */
function wholeOrUndefined(text: string): number | undefined {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : undefined;
}

/**
 * The fields take their start values from the tuning on mount only. The panel therefore keys this
 * form by the tuning's JSON: a changed tuning mounts a fresh form and discards unsaved typing,
 * while an equal one leaves the typing alone.
 */
function TuningForm({
  statsServer,
  tuning,
}: {
  statsServer: StatsServerCubit;
  tuning: StatsTuning;
}) {
  // An unset switch is shown as on, and saving then sends true explicitly.
  const [enabled, setEnabled] = useState(tuning.isEnabled ?? true);
  // An unset number becomes empty text, which the submit handler reads back as undefined and not
  // as 0.
  const [delay, setDelay] = useState(String(tuning.interstitialDelay ?? ''));
  const [splashMin, setSplashMin] = useState(String(tuning.splashDelayMin ?? ''));
  const [splashMax, setSplashMax] = useState(String(tuning.splashDelayMax ?? ''));
  return (
    <form
      className="panel__group"
      onSubmit={(event) => {
        // Keeps the browser from submitting the form itself, which would load the page anew.
        event.preventDefault();
        // The mapped type drops readonly so fields can be added one by one. A number that does not
        // parse is left out of the object altogether.
        const next: { -readonly [K in keyof StatsTuning]: StatsTuning[K] } = { isEnabled: enabled };
        const interstitialDelay = wholeOrUndefined(delay);
        if (interstitialDelay !== undefined) next.interstitialDelay = interstitialDelay;
        const min = wholeOrUndefined(splashMin);
        const max = wholeOrUndefined(splashMax);
        // The splash bounds are sent as a pair or not at all: a minimum of '500' with an empty
        // maximum sends neither.
        if (min !== undefined && max !== undefined) {
          next.splashDelayMin = min;
          next.splashDelayMax = max;
        }
        void statsServer.setTuning(next);
      }}
    >
      <legend>Ping answer: tuning</legend>
      <label className="panel__switch">
        <input type="checkbox" checked={enabled} onChange={(e) => setEnabled(e.target.checked)} />
        Interstitials on
      </label>
      <div className="panel__choices">
        <label className="panel__choice">
          <span>Delay (ms)</span>
          <input inputMode="numeric" value={delay} onChange={(e) => setDelay(e.target.value)} />
        </label>
        <label className="panel__choice">
          <span>Splash min (ms)</span>
          <input
            inputMode="numeric"
            value={splashMin}
            onChange={(e) => setSplashMin(e.target.value)}
          />
        </label>
        <label className="panel__choice">
          <span>Splash max (ms)</span>
          <input
            inputMode="numeric"
            value={splashMax}
            onChange={(e) => setSplashMax(e.target.value)}
          />
        </label>
      </div>
      <div className="panel__row">
        <button type="submit">Save tuning</button>
      </div>
    </form>
  );
}

function RawAnswerForm({ statsServer }: { statsServer: StatsServerCubit }) {
  const [status, setStatus] = useState('500');
  const [body, setBody] = useState('oops');
  // Parsed again on each render, so the field's invalid mark and the disabled send button follow
  // the typing at once.
  const code = wholeOrUndefined(status);
  return (
    <form
      className="panel__group"
      onSubmit={(event) => {
        event.preventDefault();
        // Narrows the code to a number for the call below; zero would pass, as only undefined is
        // ruled out.
        if (code !== undefined)
          void statsServer.setNextAnswer({ status: code, body, contentType: 'text/plain' });
      }}
    >
      <legend>Ping answer: raw, once</legend>
      <div className="panel__choices">
        <label className="panel__choice">
          <span>Status</span>
          <input
            inputMode="numeric"
            value={status}
            aria-invalid={code === undefined}
            onChange={(e) => setStatus(e.target.value)}
          />
        </label>
        <label className="panel__choice">
          <span>Body</span>
          <input value={body} onChange={(e) => setBody(e.target.value)} />
        </label>
      </div>
      <div className="panel__row">
        <button type="submit" disabled={code === undefined}>
          Send once
        </button>
        <button type="button" onClick={() => void statsServer.forgetNextAnswer()}>
          Forget
        </button>
      </div>
    </form>
  );
}

function StatsServerPanel({ services: { statsServer } }: PanelProps) {
  const { reach, requests, today, tuning, notice, project } = useBlocState(statsServer);
  // Comes after the only hook in this component, so returning early does not change the hook
  // order.
  if (reach === 'unreachable')
    return (
      <>
        <p className="panel__note">The statistics server does not answer.</p>
        <div className="panel__row">
          <button type="button" onClick={() => void statsServer.refresh()}>
            Refresh
          </button>
        </div>
      </>
    );
  return (
    <>
      <dl className="panel__facts">
        <dt>Today</dt>
        <dd>
          {today.pings} pings, {today.events} events ({today.invalidEvents} invalid)
        </dd>
      </dl>
      {requests.length === 0 ? (
        <p className="panel__note">Nothing stored yet</p>
      ) : (
        <ul className="panel__list" aria-label="Latest stored requests">
          {requests.slice(0, SHOWN_REQUESTS).map((request) => (
            <li key={request.id}>
              <span>{requestSummary(request)}</span>
              <span
                className={request.verdict === 'invalid' ? 'verdict--refused' : 'verdict--accepted'}
              >
                {verdictMark(request)}{' '}
                {new Date(request.receivedAt).toLocaleTimeString([], { hour12: false })}
              </span>
            </li>
          ))}
        </ul>
      )}
      {project && (
        <TuningForm key={JSON.stringify(tuning)} statsServer={statsServer} tuning={tuning} />
      )}
      {project && <RawAnswerForm statsServer={statsServer} />}
      <div className="panel__row panel__row--wrap">
        <button type="button" onClick={() => void statsServer.refresh()}>
          Refresh
        </button>
        {notice && <output className={`panel__notice--${notice.kind}`}>{notice.text}</output>}
      </div>
    </>
  );
}

export const statsServerPanel: PreviewPanel = {
  id: 'stats-server',
  title: 'Statistics server',
  Body: StatsServerPanel,
};
