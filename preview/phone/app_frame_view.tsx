import { useLayoutEffect, useRef } from 'react';
import type { AppWindowLink } from '../app_frame/app_window_link';

interface AppFrameViewProps {
  readonly src: string;
  readonly link: AppWindowLink;
  /** The first app may already be loading in the page's own early iframe. */
  readonly first: boolean;
}

const EARLY_FRAME_ID = 'early-app-frame';
const TITLE = 'The app on the emulated phone';
const ALLOW = 'web-share; clipboard-write; fullscreen';

type MovingParent = HTMLElement & { moveBefore?(node: Node, child: Node | null): void };

/**
 * The page's early iframe, moved into `box` without a reload where the browser can move a node
 * with its state (`moveBefore`); null where it cannot or the app's address differs.
 */
function adoptEarlyFrame(box: MovingParent, src: string): HTMLIFrameElement | null {
  const early = document.getElementById(EARLY_FRAME_ID);
  if (!(early instanceof HTMLIFrameElement)) return null;
  const wanted = new URL(src, location.href).href;
  if (typeof box.moveBefore !== 'function' || early.src !== wanted) {
    early.remove();
    return null;
  }
  box.moveBefore(early, null);
  early.removeAttribute('id');
  early.removeAttribute('style');
  return early;
}

/** The app's iframe; the link watches it from before its first load until it goes. */
export function AppFrameView({ src, link, first }: AppFrameViewProps) {
  const box = useRef<HTMLDivElement>(null);

  // A layout effect runs in the same task as the insertion, so the first load cannot slip past.
  useLayoutEffect(() => {
    const container = box.current;
    if (!container) return;
    let frame = first ? adoptEarlyFrame(container, src) : null;
    const adopted = frame !== null;
    if (!frame) {
      frame = document.createElement('iframe');
      frame.title = TITLE;
      frame.allow = ALLOW;
      frame.src = src;
      container.append(frame);
    }
    frame.className = 'phone-frame__app';
    const stop = link.watch(frame, {
      loaded: adopted && frame.contentDocument?.readyState === 'complete',
    });
    window.addEventListener('pagehide', stop);
    return () => {
      window.removeEventListener('pagehide', stop);
      stop();
      frame.remove();
    };
    // A new app is a new mount, keyed by its generation; src and first never change within one.
  }, [link, src, first]);

  return <div ref={box} className="phone-frame__app-box" />;
}
