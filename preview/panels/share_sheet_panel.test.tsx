/*
 * Renders the share sheet panel against a fake preview window and frame, then follows one panel
 * through a text share, a file share and a second app load. Each message carries the session of
 * the page that says it. The steps depend on each other: the file share replaces the text share,
 * and the reload must clear the file share before the last message is sent.
 */
import { act, render, screen, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { type FakeAppPage, FakeFrame, FakePreviewWindow } from '../app_frame/fake_app_frame';
import { createPreviewServices } from '../preview_services';
import { shareSheetPanel } from './share_sheet_panel';

/**
 * Months count from zero, so 11 is December. Fixing the time in UTC keeps the expected dateTime
 * the same in every time zone.
 */
const SHARED_AT = Date.UTC(2026, 11, 24, 9, 30, 5);

/** A new page life of the app in the frame, its greeting rendered. */
async function loadApp(frame: FakeFrame): Promise<FakeAppPage> {
  let page: FakeAppPage | undefined;
  await act(() => {
    page = frame.load();
  });
  // The page is assigned inside the callback, so this check is what lets the return type exclude
  // undefined.
  if (!page) throw new Error('no page loaded');
  return page;
}

function renderPanel() {
  const preview = new FakePreviewWindow();
  const services = createPreviewServices('', { window: preview });
  const frame = new FakeFrame(preview);
  services.appWindow.watch(frame);
  const { Body } = shareSheetPanel;
  render(<Body services={services} />);
  return frame;
}

describe('shareSheetPanel', () => {
  it('shows the last share live, and starts empty for each app load', async () => {
    const frame = renderPanel();
    let page = await loadApp(frame);
    expect(screen.getByText('Nothing shared yet')).toBeTruthy();

    await act(() =>
      page.say({
        type: 'share',
        session: page.session,
        last: {
          kind: 'text',
          text: 'https://play.google.com/store/apps/details?id=com.velmora.wallpapers',
          subject: 'Check out Velmora Wallpapers on Google Play!',
          at: SHARED_AT,
        },
      }),
    );
    const sheet = screen.getByRole('article', { name: 'Last share' });
    expect(within(sheet).getByText('Check out Velmora Wallpapers on Google Play!')).toBeTruthy();
    // Only the machine-readable attribute is compared, because the visible time depends on the
    // local time zone.
    expect(sheet.querySelector('time')?.dateTime).toBe('2026-12-24T09:30:05.000Z');

    await act(() =>
      page.say({
        type: 'share',
        session: page.session,
        last: {
          kind: 'files',
          paths: ['/tmp/file_1.jpg', '/tmp/notes'],
          mimeTypes: ['image/jpeg', 'application/octet-stream'],
          at: SHARED_AT,
        },
      }),
    );
    // A row's textContent joins the path and the type with nothing between them, hence
    // '/tmp/file_1.jpgimage/jpeg'.
    expect(
      within(screen.getByRole('list', { name: 'Shared files' }))
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['/tmp/file_1.jpgimage/jpeg', '/tmp/notesapplication/octet-stream']);
    expect(screen.getByText('2 files')).toBeTruthy();

    // The variable must take the new page, since the next message is said by that page with its
    // session.
    page = await loadApp(frame);
    expect(screen.getByText('Nothing shared yet')).toBeTruthy();
    await act(() =>
      page.say({
        type: 'share',
        session: page.session,
        last: { kind: 'text', text: 'again', subject: undefined, at: SHARED_AT },
      }),
    );
    expect(screen.getByText('again')).toBeTruthy();
  });
});
