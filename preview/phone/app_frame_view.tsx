import { useLayoutEffect, useRef } from 'react';
import type { AppWindowLink } from '../app_frame/app_window_link';

interface AppFrameViewProps {
  readonly src: string;
  readonly link: AppWindowLink;
}

/** The app's iframe; the link watches it from before its first load until it goes. */
export function AppFrameView({ src, link }: AppFrameViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);

  // A layout effect runs in the same task as the insertion, so the first load cannot slip past.
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    const stop = link.watch(element);
    window.addEventListener('pagehide', stop);
    return () => {
      window.removeEventListener('pagehide', stop);
      stop();
    };
  }, [link]);

  return (
    <iframe
      ref={frame}
      className="phone-frame__app"
      src={src}
      title="The app on the emulated phone"
      allow="web-share; clipboard-write; fullscreen"
    />
  );
}
