import { useCallback, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { WALLPAPER_CHANNEL } from '../../src/platform/wallpaper/wallpaper';
import {
  type AppliedWallpaper,
  type WallpaperScreen,
  wallpapersOf,
} from '../../src/platform/wallpaper/web/emulated_wallpapers';
import type { AppWindowLink, EmulatedPhone } from '../app_frame/app_window_link';
import { useAppWindowStatus } from '../app_frame/use_app_window_status';
import { useClock } from '../phone/use_clock';
import type { PanelProps, PreviewPanel } from './preview_panel';
import './home_lock_screens_panel.css';

/** The phone the app frame runs now; each app load brings a new one with its own wallpapers. */
function usePhone(appWindow: AppWindowLink): EmulatedPhone | null | 'noPhone' {
  const status = useAppWindowStatus(appWindow);
  if (status.kind === 'noPhone') return 'noPhone';
  return status.kind === 'ready' ? status.phone : null;
}

function useWallpaper(phone: EmulatedPhone | null, screen: WallpaperScreen) {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!phone) return () => {};
      const wallpapers = wallpapersOf(phone);
      if (wallpapers) return wallpapers.subscribe(onChange);
      // A phone whose wallpaper facility is installed later: its calls bring the change.
      return phone.subscribe((call) => {
        if (call.channel === WALLPAPER_CHANNEL) onChange();
      });
    },
    [phone],
  );
  return useSyncExternalStore(subscribe, () =>
    phone ? (wallpapersOf(phone)?.[screen] ?? null) : null,
  );
}

/** An object URL of the wallpaper's bytes, made in this window and revoked with the wallpaper. */
function useWallpaperUrl(wallpaper: AppliedWallpaper | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useLayoutEffect(() => {
    if (!wallpaper) {
      setUrl(null);
      return;
    }
    const created = URL.createObjectURL(new Blob([wallpaper.bytes as BlobPart]));
    setUrl(created);
    return () => URL.revokeObjectURL(created);
  }, [wallpaper]);
  return url;
}

const LABELS: Readonly<Record<WallpaperScreen, string>> = {
  home: 'Home screen',
  lock: 'Lock screen',
};

function MiniScreen({ phone, screen }: { phone: EmulatedPhone | null; screen: WallpaperScreen }) {
  const wallpaper = useWallpaper(phone, screen);
  const url = useWallpaperUrl(wallpaper);
  const time = useClock();
  return (
    <figure className="home-lock__phone">
      <div className={`home-lock__screen is-${screen}`}>
        {url ? (
          <img className="home-lock__wallpaper" src={url} alt={`${LABELS[screen]} wallpaper`} />
        ) : (
          <span className="home-lock__default">Default wallpaper</span>
        )}
        {screen === 'lock' ? (
          <span className="home-lock__clock" aria-hidden="true">
            {time}
          </span>
        ) : (
          <span className="home-lock__dock" aria-hidden="true">
            <i />
            <i />
            <i />
            <i />
          </span>
        )}
      </div>
      <figcaption>
        <span>{LABELS[screen]}</span>
        {wallpaper && (
          <time dateTime={new Date(wallpaper.at).toISOString()}>
            {new Date(wallpaper.at).toLocaleTimeString([], { hour12: false })}
          </time>
        )}
      </figcaption>
    </figure>
  );
}

function HomeLockScreensPanel({ services: { appWindow } }: PanelProps) {
  const phone = usePhone(appWindow);
  if (phone === 'noPhone') return <p className="panel__note">No emulated phone</p>;
  return (
    <div className="home-lock">
      <MiniScreen phone={phone} screen="home" />
      <MiniScreen phone={phone} screen="lock" />
    </div>
  );
}

export const homeLockScreensPanel: PreviewPanel = {
  id: 'home-lock-screens',
  title: 'Home & lock screens',
  Body: HomeLockScreensPanel,
};
