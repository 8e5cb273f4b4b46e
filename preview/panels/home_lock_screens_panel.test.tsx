/*
 * Renders the home and lock screens panel against a fake preview window and a fake app frame, and
 * checks which wallpaper image each small screen shows. The panel gets its data by the same path
 * as in use: the frame loads a page, the page says a message carrying its own session, and the
 * services pass it on. The object URL functions are replaced by recorders, so the first test can
 * also check which URLs were given up.
 */
import { act, render, screen } from '@testing-library/preact';
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeAppPage, FakeFrame, FakePreviewWindow } from '../app_frame/fake_app_frame';
import { createPreviewServices } from '../preview_services';
import { homeLockScreensPanel } from './home_lock_screens_panel';

const PATH = '/data/user/0/com.velmora.wallpapers/cache/cropped_image_42.jpg';

let urls: string[] = [];
let revoked: string[] = [];

beforeEach(() => {
  urls = [];
  revoked = [];
  // The URL holds the creation count and the byte count, so a first blob of two bytes becomes
  // blob:wallpaper-1-2 and the tests can tell images apart.
  URL.createObjectURL = (blob) => {
    const url = `blob:wallpaper-${urls.length + 1}-${(blob as Blob).size}`;
    urls.push(url);
    return url;
  };
  URL.revokeObjectURL = (url) => void revoked.push(url);
});

/** A new page life of the app in the frame, its greeting rendered. */
async function loadApp(frame: FakeFrame): Promise<FakeAppPage> {
  let page: FakeAppPage | undefined;
  await act(() => {
    page = frame.load();
  });
  if (!page) throw new Error('no page loaded');
  return page;
}

function renderPanel() {
  const preview = new FakePreviewWindow();
  const services = createPreviewServices('', { window: preview });
  const frame = new FakeFrame(preview);
  services.appWindow.watch(frame);
  const { Body } = homeLockScreensPanel;
  render(<Body services={services} />);
  return frame;
}

const wallpaperOf = (name: string) =>
  screen.queryByRole<HTMLImageElement>('img', { name: `${name} wallpaper` })?.src ?? null;

const applied = (size: number, at: number) => ({ bytes: new Uint8Array(size), path: PATH, at });

describe('homeLockScreensPanel', () => {
  it('shows each screen’s wallpaper live, and the default ones for each app load', async () => {
    const frame = renderPanel();
    let page = await loadApp(frame);
    expect(screen.getAllByText('Default wallpaper')).toHaveLength(2);

    const lock = applied(2, 1);
    await act(() => page.say({ type: 'wallpapers', session: page.session, home: null, lock }));
    expect(wallpaperOf('Lock screen')).toBe('blob:wallpaper-1-2');
    expect(wallpaperOf('Home screen')).toBeNull();

    // One wallpaper object goes to both screens, but each screen makes its own URL from it. Two
    // new URLs appear and only the lock screen's earlier one is revoked.
    const both = applied(3, 2);
    await act(() =>
      page.say({ type: 'wallpapers', session: page.session, home: both, lock: both }),
    );
    expect(wallpaperOf('Home screen')).toMatch(/^blob:wallpaper-/);
    expect(wallpaperOf('Lock screen')).not.toBe('blob:wallpaper-1-2');
    expect(revoked).toEqual(['blob:wallpaper-1-2']);

    page = await loadApp(frame);
    expect(screen.getAllByText('Default wallpaper')).toHaveLength(2);
    // Three is the lock screen's first URL plus the two made for the shared wallpaper, all dropped
    // once the new load has no wallpapers.
    expect(revoked).toHaveLength(3);

    await act(() =>
      page.say({ type: 'wallpapers', session: page.session, home: applied(4, 3), lock: null }),
    );
    expect(wallpaperOf('Home screen')).toMatch(/^blob:wallpaper-/);
  });

  it('says so when the app runs without an emulated phone', async () => {
    const frame = renderPanel();
    // Without a greeting the panel shows its note in place of both screens.
    await act(() => {
      frame.load({ greet: false });
    });
    expect(screen.getByText('No emulated phone')).toBeTruthy();
  });
});
