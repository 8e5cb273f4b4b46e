/*
 * Lets the user set up the emulated phone and steer it while it runs. Start settings live in the
 * app frame's query: a choice goes to `applySetting`, and the controls read their values back from
 * the query instead of keeping their own. Network changes go through the app frame as well, while
 * lifecycle changes and clearing the data are messages sent to the app window. The line of
 * reported values comes from the running phone itself, so it can differ from the chosen settings
 * until the phone runs with them.
 */
import { useState } from 'react';
import { parseDeviceSettings } from '../../src/platform/device_host';
import {
  CONNECTIVITY_KINDS,
  type NetworkState,
} from '../../src/platform/preview_link/preview_protocol';
import { useBlocState } from '../../src/toolkit/bloc/use_bloc_state';
import type { AppFrameCubit } from '../app_frame/app_frame_cubit';
import { useAppWindowStatus } from '../app_frame/use_app_window_status';
import { useValue } from '../app_frame/use_value';
import { DEVICE_LOCALES } from './device_locales';
import type { PanelProps, PreviewPanel } from './preview_panel';
import { parseSdkLevel, SDK_LEVEL_MAX, SDK_LEVEL_MIN } from './sdk_level';

/**
 * Keeps a draft until it is submitted, since applying a level restarts the app and typing '34'
 * would otherwise apply '3' on the way.
 */
function SdkLevelForm({ appFrame, current }: { appFrame: AppFrameCubit; current: number }) {
  // Text rather than a number, so that the field can be empty or half typed.
  const [draft, setDraft] = useState(String(current));
  // Undefined for a draft that is no acceptable level. This one result marks the field invalid,
  // disables the button and guards the submit.
  const level = parseSdkLevel(draft);
  return (
    <form
      className="panel__row"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the preview page anew.
        event.preventDefault();
        // The check also keeps the text 'undefined' from ever being applied as a level.
        if (level !== undefined) appFrame.applySetting('sdk', String(level));
      }}
    >
      <label className="panel__field">
        <span>Android SDK level</span>
        <input
          type="number"
          inputMode="numeric"
          min={SDK_LEVEL_MIN}
          max={SDK_LEVEL_MAX}
          step={1}
          value={draft}
          aria-invalid={level === undefined}
          onChange={(event) => setDraft(event.target.value)}
        />
      </label>
      <button type="submit" disabled={level === undefined}>
        Apply
      </button>
    </form>
  );
}

interface ChoiceProps {
  readonly label: string;
  readonly value: string;
  /**
   * Pairs of the value handed to `onChange` and the text shown for it.
   */
  readonly options: readonly (readonly [string, string])[];
  readonly onChange: (value: string) => void;
}

/**
 * A controlled select: it shows `value`, so a pick lasts only if the owner takes it up in
 * `onChange` and passes the new value back.
 */
function Choice({ label, value, options, onChange }: ChoiceProps) {
  return (
    <label className="panel__choice">
      <span>{label}</span>
      <select value={value} onChange={(event) => onChange(event.target.value)}>
        {options.map(([option, text]) => (
          <option key={option} value={option}>
            {text}
          </option>
        ))}
      </select>
    </label>
  );
}

/**
 * The first entry of a pair is written into the settings as it stands, so it must be a word
 * `parseDeviceSettings` understands; the second is free text. The same goes for the three lists
 * below.
 */
const AD_FILL_OPTIONS = [
  ['ok', 'ok'],
  ['fail', 'fail (no fill)'],
] as const;
const ADS_INIT_OPTIONS = [
  ['ok', 'ok'],
  ['hang', 'hang'],
] as const;
const CONSENT_OPTIONS = [
  ['notRequired', 'not required'],
  ['required', 'required'],
  ['obtained', 'obtained'],
] as const;
/**
 * The working case is stored as 'apply' though it is shown as 'ok', so the fallback in
 * `StartSettings` must be 'apply' too.
 */
const WALLPAPER_OPTIONS = [
  ['apply', 'ok'],
  ['fail', 'fail'],
] as const;
// A browser's connection has no VPN type: the app would hear "other" for it.
const NETWORK_KIND_OPTIONS = CONNECTIVITY_KINDS.filter(
  (kind) => kind !== 'none' && kind !== 'vpn',
).map((kind) => [kind, kind] as const);

/** The settings the app reads once at start: changing one starts the app afresh. */
function StartSettings({ appFrame }: { appFrame: AppFrameCubit }) {
  // Subscribes to the app frame, so an applied setting comes back as a new query and redraws the
  // controls.
  const { query } = useBlocState(appFrame);
  const settings = parseDeviceSettings(query);
  // Shown when the query names no locale. It must be a tag in `DEVICE_LOCALES`, or the select
  // would have no matching option.
  const locale = settings.locale ?? 'en-US';
  // Taken from the list's `rtl` mark: 'ar-EG' gives right to left, 'fr-FR' left to right. A tag
  // that is not in the list reads as left to right.
  const direction = DEVICE_LOCALES.find((entry) => entry.tag === locale)?.rtl
    ? 'right to left'
    : 'left to right';
  // The fallbacks after `??` stand for settings the query leaves out, and each must be one of its
  // list's values. SDK initialisation is compared with 'hang' instead, so whatever else the query
  // holds shows as ok.
  return (
    <fieldset className="panel__group">
      <legend>Applied at start (reloads the app)</legend>
      {/* Keyed by the applied level so the draft starts over when a new level is applied. */}
      <SdkLevelForm key={settings.sdk} appFrame={appFrame} current={settings.sdk} />
      <div className="panel__choices">
        <Choice
          label="Ad fill"
          value={settings.adFill ?? 'ok'}
          options={AD_FILL_OPTIONS}
          onChange={(value) => appFrame.applySetting('adFill', value)}
        />
        <Choice
          label="SDK initialisation"
          value={settings.adsInit === 'hang' ? 'hang' : 'ok'}
          options={ADS_INIT_OPTIONS}
          onChange={(value) => appFrame.applySetting('adsInit', value)}
        />
        <Choice
          label="Consent"
          value={settings.consent ?? 'notRequired'}
          options={CONSENT_OPTIONS}
          onChange={(value) => appFrame.applySetting('consent', value)}
        />
        <Choice
          label="Wallpaper facility"
          value={settings.wallpaper ?? 'apply'}
          options={WALLPAPER_OPTIONS}
          onChange={(value) => appFrame.applySetting('wallpaper', value)}
        />
        <Choice
          label="Device locale"
          value={locale}
          options={DEVICE_LOCALES.map((entry) => [entry.tag, entry.name] as const)}
          onChange={(value) => appFrame.applySetting('locale', value)}
        />
      </div>
      <p className="panel__note">
        Text direction: <output>{direction}</output>
      </p>
    </fieldset>
  );
}

function NetworkControls({ appFrame }: { appFrame: AppFrameCubit }) {
  const { network } = useBlocState(appFrame);
  // `setNetwork` is given the whole state, so the change is laid over the current one: switching
  // the network off keeps the chosen connection kind for when it comes back on.
  const set = (change: Partial<NetworkState>): void =>
    appFrame.setNetwork({ ...network, ...change });
  return (
    <div className="panel__row panel__row--wrap">
      <label className="panel__switch">
        <input
          type="checkbox"
          role="switch"
          aria-checked={network.online}
          checked={network.online}
          onChange={(event) => set({ online: event.target.checked })}
        />
        Network
      </label>
      <Choice
        label="Connection"
        value={network.kind}
        options={NETWORK_KIND_OPTIONS}
        onChange={(value) => set({ kind: value as NetworkState['kind'] })}
      />
    </div>
  );
}

/**
 * The start settings and the network can be changed without a phone, as they go to the app frame.
 * The lifecycle and clearing buttons need a running one and stay disabled until the window is
 * ready.
 */
function DeviceSettingsPanel({ services: { appFrame, appWindow } }: PanelProps) {
  const status = useAppWindowStatus(appWindow);
  const phone = status.kind === 'ready' ? status.phone : null;
  // The hook is called even without a phone, with undefined, because skipping it would change the
  // order of hooks between renders.
  const lifecycle = useValue(phone?.status)?.lifecycle;
  // Uses the level the running phone holds, not the one in the query. A lifecycle not yet known
  // reads as foreground.
  const reported = phone
    ? `SDK ${phone.settings.sdk}, ${lifecycle === 'background' ? 'in the background' : 'in the foreground'}`
    : '—';
  // The lifecycle button asks for the opposite of the last reported state, and its text changes
  // when the phone's status does, not at the click. While no state is known it offers to send the
  // app to the background.
  return (
    <>
      <StartSettings appFrame={appFrame} />
      <fieldset className="panel__group">
        <legend>Live</legend>
        <NetworkControls appFrame={appFrame} />
        <div className="panel__row panel__row--wrap">
          <button
            type="button"
            disabled={!phone}
            onClick={() =>
              appWindow.send({
                type: 'setLifecycle',
                lifecycle: lifecycle === 'background' ? 'foreground' : 'background',
              })
            }
          >
            {lifecycle === 'background' ? 'Bring app to foreground' : 'Send app to background'}
          </button>
        </div>
      </fieldset>
      <p className="panel__note">
        Running phone reports: <output>{reported}</output>
      </p>
      <div className="panel__row panel__row--wrap">
        <button type="button" onClick={() => appFrame.reload()}>
          Reload app
        </button>
        <button
          type="button"
          disabled={!phone}
          title="Preferences, temporary files and the consent answer; then the app starts afresh"
          onClick={() => appWindow.send({ type: 'clearAppData' })}
        >
          Clear app data
        </button>
      </div>
    </>
  );
}

export const deviceSettingsPanel: PreviewPanel = {
  id: 'device',
  title: 'Phone controls',
  Body: DeviceSettingsPanel,
};
