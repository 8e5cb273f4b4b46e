import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { appUrl } from './app_frame/app_url';
import { AppWindowLink } from './app_frame/app_window_link';
import { watchEarlyAppFrame } from './app_frame/early_app_frame';
import { DevicePreviewPage } from './device_preview_page';
import { createPreviewServices } from './preview_services';

interface PreviewStart {
  /** Where the view goes. */
  readonly root: HTMLElement;
  /** The app URL's query the page was opened with. */
  readonly query: string;
  /** Called once the view is on the page, the early iframe inside it. */
  readonly onShown: () => void;
}

/** Links the preview to the page's early app frame, builds its state holders, renders the view. */
export function startPreview({ root, query, onShown }: PreviewStart): void {
  const appWindow = new AppWindowLink(window);
  const earlyFrame = watchEarlyAppFrame(document, appWindow, appUrl(query));
  const services = createPreviewServices(query, { appWindow });
  createRoot(root).render(
    <StrictMode>
      <DevicePreviewPage services={services} earlyFrame={earlyFrame} onShown={onShown} />
    </StrictMode>,
  );
}
