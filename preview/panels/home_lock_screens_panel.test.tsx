import { act, render, screen } from '@testing-library/preact';
import { beforeEach, describe, expect, it } from 'vitest';
import { DeviceHost } from '../../src/platform/device_host';
import { HostMethodChannels } from '../../src/platform/method_channel/web/host_method_channels';
import { FakeTempFiles } from '../../src/platform/temp_files/fake_temp_files';
import { WALLPAPER_CHANNEL } from '../../src/platform/wallpaper/wallpaper';
import { wallpaperOverChannel } from '../../src/platform/wallpaper/wallpaper_channel';
import { registerEmulatedWallpaperManager } from '../../src/platform/wallpaper/web/emulated_wallpaper_manager';
import type { AppFrameElement } from '../app_frame/app_window_link';
import { createPreviewServices } from '../preview_services';
import { homeLockScreensPanel } from './home_lock_screens_panel';

const PATH = '/data/user/0/com.velmora.wallpapers/cache/cropped_image_42.jpg';

/** A frame whose window is swapped on each load, as an iframe's is. */
class FakeFrame extends EventTarget implements AppFrameElement {
  contentWindow: Window | null = null;

  /** Loads an app on a new emulated phone with its wallpaper manager. */
  loadApp() {
    this.contentWindow?.dispatchEvent(new Event('pagehide'));
    const device = new DeviceHost({ sdk: 34 });
    const tempFiles = new FakeTempFiles();
    tempFiles.files.set(PATH, new Uint8Array([0x89, 0x50]));
    const channels = new HostMethodChannels(device);
    const { settings, wallpapers } = device;
    registerEmulatedWallpaperManager(channels, { settings, wallpapers, tempFiles });
    const wallpaper = wallpaperOverChannel(channels.channel(WALLPAPER_CHANNEL));
    const window = Object.assign(new EventTarget(), {
      location: { href: 'http://x.test/app/' },
      deviceHost: device,
    });
    this.contentWindow = window as unknown as Window;
    this.dispatchEvent(new Event('load'));
    return wallpaper;
  }
}

let urls: string[] = [];
let revoked: string[] = [];

beforeEach(() => {
  urls = [];
  revoked = [];
  URL.createObjectURL = (blob) => {
    const url = `blob:wallpaper-${urls.length + 1}-${(blob as Blob).size}`;
    urls.push(url);
    return url;
  };
  URL.revokeObjectURL = (url) => void revoked.push(url);
});

function renderPanel() {
  const services = createPreviewServices('');
  const frame = new FakeFrame();
  services.appWindow.watch(frame);
  const { Body } = homeLockScreensPanel;
  render(<Body services={services} />);
  return frame;
}

const wallpaperOf = (name: string) =>
  screen.queryByRole<HTMLImageElement>('img', { name: `${name} wallpaper` })?.src ?? null;

describe('homeLockScreensPanel', () => {
  it('shows each screen’s wallpaper live, and the default ones for each app load', async () => {
    const frame = renderPanel();
    let wallpaper = frame.loadApp();
    await act(async () => {});
    expect(screen.getAllByText('Default wallpaper')).toHaveLength(2);

    await act(async () => {
      await wallpaper.setLockWallpaperFile(PATH, false);
    });
    expect(wallpaperOf('Lock screen')).toBe('blob:wallpaper-1-2');
    expect(wallpaperOf('Home screen')).toBeNull();

    await act(async () => {
      await wallpaper.setBothWallpaperFile(PATH, false);
    });
    expect(wallpaperOf('Home screen')).toMatch(/^blob:wallpaper-/);
    expect(wallpaperOf('Lock screen')).not.toBe('blob:wallpaper-1-2');
    expect(revoked).toEqual(['blob:wallpaper-1-2']);

    await act(() => {
      wallpaper = frame.loadApp();
    });
    expect(screen.getAllByText('Default wallpaper')).toHaveLength(2);
    expect(revoked).toHaveLength(3);

    await act(async () => {
      await wallpaper.setHomeWallpaperFile(PATH, false);
    });
    expect(wallpaperOf('Home screen')).toMatch(/^blob:wallpaper-/);
  });
});
