import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { AppWindowLink } from './app_frame/app_window_link';
import type { EarlyAppFrame } from './app_frame/early_app_frame';
import { DevicePreviewPage } from './device_preview_page';
import { createPreviewServices } from './preview_services';

interface PreviewStart {
  /** Where the view goes. */
  readonly root: HTMLElement;
  /** The app URL's query the page was opened with. */
  readonly query: string;
  readonly appWindow: AppWindowLink;
  readonly earlyFrame: EarlyAppFrame | null;
  /** Called once the view is on the page, the early iframe inside it. */
  readonly onShown: () => void;
}

/** Builds the preview's state holders around the link the page started, and renders the view. */
export function startPreview({ root, query, appWindow, earlyFrame, onShown }: PreviewStart): void {
  const services = createPreviewServices(query, { appWindow });
  createRoot(root).render(
    <StrictMode>
      <DevicePreviewPage services={services} earlyFrame={earlyFrame} onShown={onShown} />
    </StrictMode>,
  );
}
