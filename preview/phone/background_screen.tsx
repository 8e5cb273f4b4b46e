/*
 * Stands in for the phone's own screens by drawing one button that leads back to the app, as an
 * icon on the home view or as a card on the recents view. Both buttons call the same callback, so
 * the parent decides what opening the app means and when this screen goes away.
 */
import type { RemotePhone } from '../app_frame/remote_phone';
import { useValue } from '../app_frame/use_value';
import { useWallpaperUrl } from '../panels/use_wallpaper_url';

export type BackgroundView = 'home' | 'recents';

interface BackgroundScreenProps {
  readonly phone: RemotePhone;
  readonly view: BackgroundView;
  readonly onOpenApp: () => void;
}

/** What the phone shows while the app is in the background: the home screen or the recents. */
export function BackgroundScreen({ phone, view, onOpenApp }: BackgroundScreenProps) {
  const wallpapers = useValue(phone.wallpapers);
  // Both views use the home wallpaper as their backdrop. Without one the URL is null and no inline
  // style is set.
  const url = useWallpaperUrl(wallpapers?.home ?? null);
  return (
    <div
      className={`background-screen background-screen--${view}`}
      style={url ? { backgroundImage: `url(${url})` } : undefined}
    >
      {view === 'recents' ? (
        <button
          type="button"
          className="background-screen__card"
          aria-label="Return to Wallpapers"
          onClick={onOpenApp}
        >
          <span className="background-screen__card-title">Wallpapers</span>
          <span className="background-screen__card-hint">Tap to return to the app</span>
        </button>
      ) : (
        <button
          type="button"
          className="background-screen__icon"
          aria-label="Open Wallpapers"
          onClick={onOpenApp}
        >
          <span aria-hidden="true" className="background-screen__glyph" />
          Wallpapers
        </button>
      )}
    </div>
  );
}
