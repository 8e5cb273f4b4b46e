/*
 * Assembles the phone's screen and turns navigation presses into messages for the app. The
 * lifecycle is not stored here: a press sends a request over the link, and the lifecycle read back
 * from the phone's status decides whether the background screen covers the app. Only the choice
 * between the home and recents views is local state.
 */
import { useState } from 'react';
import type { AppWindowLink } from '../app_frame/app_window_link';
import type { EarlyAppFrame } from '../app_frame/early_app_frame';
import { useAppWindowStatus } from '../app_frame/use_app_window_status';
import { useValue } from '../app_frame/use_value';
import { AppFrameView } from './app_frame_view';
import { BackgroundScreen, type BackgroundView } from './background_screen';
import { NavigationBar } from './navigation_bar';
import { StatusBar } from './status_bar';

/**
 * The early iframe is passed on for generation 0 alone, because AppFrameView removes its iframe
 * when it unmounts; a later generation has to create its own.
 */
interface PhoneFrameProps {
  readonly src: string;
  /** A new generation mounts a new iframe: a clean app start with no history entry left behind. */
  readonly generation: number;
  readonly link: AppWindowLink;
  /** The page's own iframe, for the first generation. */
  readonly early: EarlyAppFrame | null;
}

/** A 360 × 740 phone screen in a bezel, scaled to fit: status bar, the app, navigation bar. */
export function PhoneFrame({ src, generation, link, early }: PhoneFrameProps) {
  const status = useAppWindowStatus(link);
  const phone = status.kind === 'ready' ? status.phone : null;
  // Until a phone reports its status the app counts as being in the foreground, so Back goes to
  // the app as systemBack.
  const lifecycle = useValue(phone?.status)?.lifecycle ?? 'foreground';
  const [view, setView] = useState<BackgroundView>('home');

  const setLifecycle = (next: 'foreground' | 'background'): void =>
    link.send({ type: 'setLifecycle', lifecycle: next });
  // Also switches views when already in the background: from home, Recents sets 'recents' and
  // sends 'background' again. A second press of Recents returns to the app, while a second press
  // of Home does nothing.
  const goBackground = (nextView: BackgroundView): void => {
    setView(nextView);
    setLifecycle('background');
  };

  return (
    <div className="phone-frame__box">
      <div className="phone-frame">
        <div className="phone-frame__screen">
          <StatusBar />
          <div className="phone-frame__app-area">
            <AppFrameView
              key={generation}
              src={src}
              link={link}
              early={generation === 0 ? early : null}
            />
            {phone && lifecycle === 'background' && (
              <BackgroundScreen
                phone={phone}
                view={view}
                onOpenApp={() => setLifecycle('foreground')}
              />
            )}
          </div>
          <NavigationBar
            onBack={() =>
              lifecycle === 'background'
                ? setLifecycle('foreground')
                : link.send({ type: 'systemBack' })
            }
            onHome={() =>
              lifecycle === 'background' && view === 'home' ? undefined : goBackground('home')
            }
            onRecents={() =>
              lifecycle === 'background' && view === 'recents'
                ? setLifecycle('foreground')
                : goBackground('recents')
            }
          />
        </div>
      </div>
    </div>
  );
}
