import type { ComponentType } from 'react';
import type { PreviewServices } from '../preview_services';

export interface PanelProps {
  readonly services: PreviewServices;
}

/** One box of the emulated phone's state or controls beside the phone frame. */
export interface PreviewPanel {
  readonly id: string;
  readonly title: string;
  readonly Body: ComponentType<PanelProps>;
}
