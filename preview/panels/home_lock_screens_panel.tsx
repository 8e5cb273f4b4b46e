/*
 * Draws two small phone screens, each with the wallpaper the app last reported for it, or a
 * default label when there is none. The panel reduces the app window's status to a phone or null
 * and hands that to both screens, which read the phone's wallpapers themselves. While the status
 * is neither ready nor noPhone, the phone is null and both screens show the default.
 */
import type { WireWallpaper } from '../../src/platform/preview_link/preview_protocol';
import type { WallpaperScreen } from '../../src/platform/wallpaper/web/emulated_wallpapers';
import type { RemotePhone } from '../app_frame/remote_phone';
import { useAppWindowStatus } from '../app_frame/use_app_window_status';
import { useValue } from '../app_frame/use_value';
import { useClock } from '../phone/use_clock';
import type { PanelProps, PreviewPanel } from './preview_panel';
import { useWallpaperUrl } from './use_wallpaper_url';
import './home_lock_screens_panel.css';

const LABELS: Readonly<Record<WallpaperScreen, string>> = {
  home: 'Home screen',
  lock: 'Lock screen',
};

function MiniScreen({ phone, screen }: { phone: RemotePhone | null; screen: WallpaperScreen }) {
  // A missing phone, wallpapers with no value yet and a screen without its own wallpaper all end
  // as null here, so the code below has one empty case.
  const wallpaper: WireWallpaper | null = useValue(phone?.wallpapers)?.[screen] ?? null;
  // The URL is set in a layout effect, so it is still null in the render where a wallpaper first
  // arrives. That is why the image depends on the URL and the caption's time on the wallpaper.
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
  const status = useAppWindowStatus(appWindow);
  if (status.kind === 'noPhone') return <p className="panel__note">No emulated phone</p>;
  const phone = status.kind === 'ready' ? status.phone : null;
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
