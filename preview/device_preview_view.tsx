/*
 * Lays out the preview page: a header with a link to the app, the phone frame, the events panel
 * and the stack of panels. It follows only the appFrame state itself and hands the services down
 * to the children.
 */
import { useBlocState } from '../src/toolkit/bloc/use_bloc_state';
import { appUrl } from './app_frame/app_url';
import type { EarlyAppFrame } from './app_frame/early_app_frame';
import { EventsPanel } from './events/events_panel';
import { PanelStack } from './panels/panel_stack';
import type { PreviewPanel } from './panels/preview_panel';
import { PhoneFrame } from './phone/phone_frame';
import type { PreviewServices } from './preview_services';
import { useAfterIdle } from './use_after_idle';

/**
 * earlyFrame may be null and goes on to PhoneFrame as it is.
 */
interface DevicePreviewViewProps {
  readonly services: PreviewServices;
  readonly panels: readonly PreviewPanel[];
  readonly earlyFrame: EarlyAppFrame | null;
}

export function DevicePreviewView({ services, panels, earlyFrame }: DevicePreviewViewProps) {
  // A change of either value renders the page again and passes the new pair to PhoneFrame.
  const { query, generation } = useBlocState(services.appFrame);
  // One address serves both the header link and the frame, so the bare app opens with the same
  // query as the framed one.
  const src = appUrl(query);
  // Holds back the events panel and the panel stack but not the phone frame. Their containers are
  // rendered from the start, so only the contents appear later.
  const showPanels = useAfterIdle();
  return (
    <div className="device-preview">
      <header className="device-preview__header">
        <h1>Device preview</h1>
        <a href={src} target="_blank" rel="noreferrer">
          Open the bare app ↗
        </a>
      </header>
      <div className="device-preview__phone">
        <PhoneFrame
          src={src}
          generation={generation}
          link={services.appWindow}
          early={earlyFrame}
        />
      </div>
      <div className="device-preview__console">
        {showPanels && (
          <EventsPanel
            eventLog={services.eventLog}
            statsServer={services.statsServer}
            frames={services.frames}
          />
        )}
      </div>
      <aside className="device-preview__panels" aria-label="Emulated phone">
        {showPanels && <PanelStack panels={panels} services={services} />}
      </aside>
    </div>
  );
}
