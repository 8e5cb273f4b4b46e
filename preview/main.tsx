import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { DevicePreviewPage } from './device_preview_page';

const root = document.getElementById('preview-root');
if (!root) throw new Error('The preview page has no #preview-root element');
createRoot(root).render(
  <StrictMode>
    <DevicePreviewPage initialQuery={window.location.search} />
  </StrictMode>,
);
