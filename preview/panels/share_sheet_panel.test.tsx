import { act, render, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceHost } from '../../src/platform/device_host';
import { HostMethodChannels } from '../../src/platform/method_channel/web/host_method_channels';
import { createBrowserShare } from '../../src/platform/share/web/browser_share';
import { FakeTempFiles } from '../../src/platform/temp_files/fake_temp_files';
import type { AppFrameElement } from '../app_frame/app_window_link';
import { createPreviewServices } from '../preview_services';
import { shareSheetPanel } from './share_sheet_panel';

const SHARED_AT = Date.UTC(2026, 11, 24, 9, 30, 5);

/** A frame whose window is swapped on each load, as an iframe's is. */
class FakeFrame extends EventTarget implements AppFrameElement {
  contentWindow: Window | null = null;

  /** Loads an app on a new emulated phone with the browser share host; returns its share port. */
  loadApp() {
    this.contentWindow?.dispatchEvent(new Event('pagehide'));
    const device = new DeviceHost({ sdk: 34 });
    const share = createBrowserShare(new HostMethodChannels(device), {
      webShare: {},
      tempFiles: new FakeTempFiles(),
      sheet: device.shareSheet,
    });
    const window = Object.assign(new EventTarget(), {
      location: { href: 'http://x.test/app/' },
      deviceHost: device,
    });
    this.contentWindow = window as unknown as Window;
    this.dispatchEvent(new Event('load'));
    return share;
  }
}

function renderPanel() {
  const services = createPreviewServices('');
  const frame = new FakeFrame();
  services.appWindow.watch(frame);
  const { Body } = shareSheetPanel;
  render(<Body services={services} />);
  return frame;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('shareSheetPanel', () => {
  it('shows the last share live, and starts empty for each app load', async () => {
    const frame = renderPanel();
    let share = frame.loadApp();
    await act(async () => {});
    expect(screen.getByText('Nothing shared yet')).toBeTruthy();

    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(SHARED_AT);
    await act(() =>
      share.share(
        'https://play.google.com/store/apps/details?id=com.velmora.wallpapers',
        'Check out Velmora Wallpapers on Google Play!',
      ),
    );
    const sheet = screen.getByRole('article', { name: 'Last share' });
    expect(within(sheet).getByText('Check out Velmora Wallpapers on Google Play!')).toBeTruthy();
    expect(
      within(sheet).getByText(
        'https://play.google.com/store/apps/details?id=com.velmora.wallpapers',
      ),
    ).toBeTruthy();
    expect(sheet.querySelector('time')?.dateTime).toBe('2026-12-24T09:30:05.000Z');

    await act(() => share.shareFiles(['/tmp/file_1.jpg', '/tmp/notes']));
    expect(
      within(screen.getByRole('list', { name: 'Shared files' }))
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['/tmp/file_1.jpgimage/jpeg', '/tmp/notesapplication/octet-stream']);
    expect(screen.getByText('2 files')).toBeTruthy();

    await act(() => {
      share = frame.loadApp();
    });
    expect(screen.getByText('Nothing shared yet')).toBeTruthy();
    await act(() => share.share('again'));
    expect(screen.getByText('again')).toBeTruthy();
  });
});
