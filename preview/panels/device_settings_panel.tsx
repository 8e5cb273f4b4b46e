import { useState } from 'react';
import { parseDeviceSettings } from '../../src/platform/device_host';
import { useBlocState } from '../../src/toolkit/bloc/use_bloc_state';
import type { AppFrameCubit } from '../app_frame/app_frame_cubit';
import { useAppWindowStatus } from '../app_frame/use_app_window_status';
import type { PanelProps, PreviewPanel } from './preview_panel';
import { parseSdkLevel, SDK_LEVEL_MAX, SDK_LEVEL_MIN } from './sdk_level';

function SdkLevelForm({ appFrame, current }: { appFrame: AppFrameCubit; current: number }) {
  const [draft, setDraft] = useState(String(current));
  const level = parseSdkLevel(draft);
  return (
    <form
      className="panel__row"
      onSubmit={(event) => {
        event.preventDefault();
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

function DeviceSettingsPanel({ services: { appFrame, appWindow } }: PanelProps) {
  const { query } = useBlocState(appFrame);
  const status = useAppWindowStatus(appWindow);
  const sdk = parseDeviceSettings(query).sdk;
  const reported = status.kind === 'ready' ? `SDK ${status.phone.settings.sdk}` : '—';
  return (
    <>
      {/* Keyed by the applied level so the draft starts over when a new level is applied. */}
      <SdkLevelForm key={sdk} appFrame={appFrame} current={sdk} />
      <p className="panel__note">
        Running phone reports: <output>{reported}</output>
      </p>
      <div className="panel__row">
        <button type="button" onClick={() => appFrame.reload()}>
          Reload app
        </button>
      </div>
    </>
  );
}

export const deviceSettingsPanel: PreviewPanel = {
  id: 'device',
  title: 'Device',
  Body: DeviceSettingsPanel,
};
