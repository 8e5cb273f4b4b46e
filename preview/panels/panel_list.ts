import { adsPanel } from './ads_panel';
import { deviceSettingsPanel } from './device_settings_panel';
import { homeLockScreensPanel } from './home_lock_screens_panel';
import { previewLinkPanel } from './preview_link_panel';
import type { PreviewPanel } from './preview_panel';
import { shareSheetPanel } from './share_sheet_panel';
import { statsServerPanel } from './stats_server_panel';

/** The panels beside the phone, top to bottom. A new panel is one file here and one line below. */
export const PREVIEW_PANELS: readonly PreviewPanel[] = [
  deviceSettingsPanel,
  homeLockScreensPanel,
  shareSheetPanel,
  adsPanel,
  statsServerPanel,
  previewLinkPanel,
];
