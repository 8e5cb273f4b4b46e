/*
 * Shows the state of the emulated phone's ads: consent, gate, SDK, interstitial pacing and the
 * newest ads with their stages. `AdsPanel` waits until the app window has a phone and then mounts
 * `AdsBody`. That body draws on two sources: the recorded calls, which `adsLifeOf` turns into a
 * life, and the phone's own `ads` observation for gate and pacing.
 */
import { useMemo } from 'react';
import type { AdsObservation } from '../../src/platform/preview_link/preview_protocol';
import type { RemotePhone } from '../app_frame/remote_phone';
import { useAppWindowStatus } from '../app_frame/use_app_window_status';
import { useValue } from '../app_frame/use_value';
import { ADS_LIFE_CHANNELS, adsLifeOf } from './ads_life';
import type { PanelProps, PreviewPanel } from './preview_panel';
import { useNow } from './use_now';
import { usePhoneCallsVersion } from './use_phone_calls';

/** The newest ads shown; older ones scroll out of the panel. */
const SHOWN_ADS = 6;

const GATE_LABELS: Readonly<Record<AdsObservation['gate'], string>> = {
  waiting: 'waiting (shut until consent allows)',
  open: 'open',
  shut: 'shut (no ads on this phone)',
};

/**
 * Its first `dd` belongs to the 'Interstitial' term that `AdsBody` writes just before it, so it
 * must stay directly behind that term.
 */
function Pacing({ ads }: { ads: AdsObservation }) {
  const { pacing } = ads;
  // The time matters once an ad was shown, hence the flag. The hook stands before the early return
  // because hooks must run in the same order in each render.
  const now = useNow(pacing !== null && pacing.lastShownAt > 0);
  if (!pacing) return <dd>not started</dd>;
  // A `lastShownAt` of 0 means none shown yet, so no delay is left. Shown at 10,000 with a delay
  // of 60,000, at 45,500 there are 24,500 ms left, which reads '25 s left of 60 s'; rounding up
  // avoids '0 s left'.
  const left = pacing.lastShownAt === 0 ? 0 : pacing.lastShownAt + pacing.delayMs - now;
  return (
    <>
      <dd>
        {pacing.navigationCount} of {pacing.requiredNavigations} navigations
      </dd>
      <dt>Minimum delay</dt>
      <dd>
        {left > 0
          ? `${Math.ceil(left / 1000)} s left of ${Math.round(pacing.delayMs / 1000)} s`
          : `passed (${Math.round(pacing.delayMs / 1000)} s)`}
      </dd>
    </>
  );
}

function AdsBody({ phone }: { phone: RemotePhone }) {
  // These are the channels `adsLifeOf` reads. If it comes to read another, the list must grow too,
  // or the memo below may keep an old life.
  const version = usePhoneCallsVersion(phone, ADS_LIFE_CHANNELS);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the calls grow in place; version tells
  const life = useMemo(() => adsLifeOf(phone.calls), [phone, version]);
  // Until the phone has reported, the gate reads as waiting and the pacing as not started.
  const ads = useValue(phone.ads) ?? { gate: 'waiting', pacing: null };
  return (
    <>
      <dl className="panel__facts">
        <dt>Consent</dt>
        <dd>{life.consent ?? 'not asked yet'}</dd>
        <dt>Gate</dt>
        <dd>{GATE_LABELS[ads.gate]}</dd>
        <dt>SDK</dt>
        <dd>{life.sdk}</dd>
        <dt>Interstitial</dt>
        <Pacing ads={ads} />
      </dl>
      {life.ads.length === 0 ? (
        <p className="panel__note">No ad requested yet</p>
      ) : (
        <ul className="panel__ads" aria-label="Ads">
          {life.ads.slice(-SHOWN_ADS).map((ad) => (
            <li key={ad.id}>
              <span>{ad.format}</span>
              <span className={`ad-stage ad-stage--${ad.stage}`}>{ad.stages.join(' → ')}</span>
            </li>
          ))}
        </ul>
      )}
    </>
  );
}

function AdsPanel({ services: { appWindow } }: PanelProps) {
  const status = useAppWindowStatus(appWindow);
  if (status.kind === 'noPhone') return <p className="panel__note">No emulated phone</p>;
  if (status.kind === 'loading') return <p className="panel__note">Loading the app…</p>;
  return <AdsBody phone={status.phone} />;
}

export const adsPanel: PreviewPanel = {
  id: 'ads',
  title: 'Ads',
  Body: AdsPanel,
};
