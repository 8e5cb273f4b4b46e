/*
 * Shows the last thing the app shared, either a text with its subject or a list of files. The
 * panel picks the phone's last share once a phone is ready, handles the cases without a phone or a
 * share first, and then draws a header with kind and time above the body. The body chooses its
 * layout by the content's kind.
 */
import type { SharedContent } from '../../src/platform/share/web/emulated_share_sheet';
import { useAppWindowStatus } from '../app_frame/use_app_window_status';
import { useValue } from '../app_frame/use_value';
import type { PanelProps, PreviewPanel } from './preview_panel';
import './share_sheet_panel.css';

/**
 * Only an undefined subject counts as missing; an empty one is shown as it is, without the "No
 * subject" text.
 */
function SharedText({ text, subject }: { text: string; subject: string | undefined }) {
  return (
    <dl className="share-sheet__fields">
      <dt>Subject</dt>
      <dd className={subject === undefined ? 'share-sheet__none' : undefined}>
        {subject ?? 'No subject'}
      </dd>
      <dt>Text</dt>
      <dd className="share-sheet__text">{text}</dd>
    </dl>
  );
}

/**
 * Paths and types are paired by index. With two paths and one type, the second row shows a dash;
 * the number of rows follows the paths.
 */
function SharedFiles({
  paths,
  mimeTypes,
}: {
  paths: readonly string[];
  mimeTypes: readonly string[];
}) {
  return (
    <ul className="share-sheet__files" aria-label="Shared files">
      {paths.map((path, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a path may repeat; rows never move
        <li key={index}>
          <span className="share-sheet__path">{path}</span>
          <span className="share-sheet__type">{mimeTypes[index] ?? '—'}</span>
        </li>
      ))}
    </ul>
  );
}

function SharedAt({ at }: { at: number }) {
  // The dateTime attribute is in UTC, while the visible text is local time on a 24-hour clock.
  const time = new Date(at);
  return (
    <time className="share-sheet__time" dateTime={time.toISOString()}>
      {time.toLocaleTimeString([], { hour12: false })}
    </time>
  );
}

function SharedBody({ content }: { content: SharedContent }) {
  switch (content.kind) {
    case 'text':
      return <SharedText text={content.text} subject={content.subject} />;
    case 'files':
      return <SharedFiles paths={content.paths} mimeTypes={content.mimeTypes} />;
    default: {
      // The assignment to never stops compiling when a new kind of share is added without a case
      // above; the throw covers an unexpected kind at run time.
      const unknown: never = content;
      throw new Error(`Unknown share ${JSON.stringify(unknown)}`);
    }
  }
}

function kindLabel(content: SharedContent): string {
  if (content.kind === 'text') return 'Text';
  return content.paths.length === 1 ? '1 file' : `${content.paths.length} files`;
}

function ShareSheetPanel({ services: { appWindow } }: PanelProps) {
  const status = useAppWindowStatus(appWindow);
  // This hook must stay above the early returns, so that the order of hooks is the same when the
  // status changes.
  const last = useValue(status.kind === 'ready' ? status.phone.lastShare : null);
  if (status.kind === 'noPhone') return <p className="panel__note">No emulated phone</p>;
  if (last === null) return <p className="share-sheet__empty">Nothing shared yet</p>;
  return (
    <article className="share-sheet" aria-label="Last share">
      <header className="share-sheet__header">
        <span>{kindLabel(last)}</span>
        <SharedAt at={last.at} />
      </header>
      <SharedBody content={last} />
    </article>
  );
}

export const shareSheetPanel: PreviewPanel = {
  id: 'share-sheet',
  title: 'Share sheet',
  Body: ShareSheetPanel,
};
