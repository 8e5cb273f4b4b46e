/*
 * Shows two tallies side by side: the one the app window keeps in this page, and the one the
 * connected phone reports in its status. Both go through the same formatter.
 */
import type { RejectedCounts } from '../../src/platform/preview_link/preview_protocol';
import { useAppWindowStatus } from '../app_frame/use_app_window_status';
import { useValue } from '../app_frame/use_value';
import type { PanelProps, PreviewPanel } from './preview_panel';

function countsText(counts: RejectedCounts | null | undefined): string {
  // A dash means no counts are known, which differs from a known "0 foreign, 0 unknown, 0
  // malformed".
  if (!counts) return '—';
  return `${counts.foreign} foreign, ${counts.unknown} unknown, ${counts.malformed} malformed`;
}

/** Messages either end of the link dropped: they were counted here, never acted on. */
function PreviewLinkPanel({ services: { appWindow } }: PanelProps) {
  const mine = useValue(appWindow.rejected);
  const status = useAppWindowStatus(appWindow);
  // The hook runs whatever the status is; only its source changes, to null while no phone is
  // ready.
  const theirs = useValue(status.kind === 'ready' ? status.phone.status : null)?.rejected;
  return (
    <dl className="panel__facts">
      <dt>Dropped here</dt>
      <dd data-testid="dropped-by-preview">{countsText(mine)}</dd>
      <dt>Dropped by app</dt>
      <dd data-testid="dropped-by-app">{countsText(theirs)}</dd>
    </dl>
  );
}

export const previewLinkPanel: PreviewPanel = {
  id: 'preview-link',
  title: 'Messages ignored',
  Body: PreviewLinkPanel,
};
