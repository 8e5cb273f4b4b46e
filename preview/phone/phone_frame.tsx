import type { AppWindowLink } from '../app_frame/app_window_link';
import { AppFrameView } from './app_frame_view';
import { StatusBar } from './status_bar';
import './phone_frame.css';

interface PhoneFrameProps {
  readonly src: string;
  /** A new generation mounts a new iframe: a clean app start with no history entry left behind. */
  readonly generation: number;
  readonly link: AppWindowLink;
}

/** A 360 × 740 phone screen in a bezel: status bar on top, the app below. */
export function PhoneFrame({ src, generation, link }: PhoneFrameProps) {
  return (
    <div className="phone-frame">
      <div className="phone-frame__screen">
        <StatusBar />
        <AppFrameView key={generation} src={src} link={link} />
      </div>
    </div>
  );
}
