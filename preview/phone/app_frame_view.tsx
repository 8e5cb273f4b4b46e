import { useLayoutEffect, useRef } from 'react';
import type { AppWindowLink } from '../app_frame/app_window_link';
import { type EarlyAppFrame, LOADED_ATTRIBUTE } from '../app_frame/early_app_frame';

interface AppFrameViewProps {
  readonly src: string;
  readonly link: AppWindowLink;
  /** The first app, already loading in the page's own iframe and watched by the link. */
  readonly early: EarlyAppFrame | null;
}

const TITLE = 'The app on the emulated phone';
const ALLOW = 'web-share; clipboard-write; fullscreen';

type MovingParent = HTMLElement & { moveBefore?(node: Node, child: Node | null): void };

/**
 * Moves the early iframe into `box` without a reload where the browser can move a node with its
 * state (`moveBefore`); false, with the frame dropped, where it cannot.
 */
function adoptEarlyFrame(box: MovingParent, early: EarlyAppFrame): boolean {
  if (typeof box.moveBefore !== 'function') {
    early.stopWatching();
    early.element.remove();
    return false;
  }
  box.moveBefore(early.element, null);
  early.element.removeAttribute('id');
  early.element.removeAttribute(LOADED_ATTRIBUTE);
  return true;
}

/** The app's iframe; the link watches it from before its first load until it goes. */
export function AppFrameView({ src, link, early }: AppFrameViewProps) {
  const box = useRef<HTMLDivElement>(null);

  // A layout effect runs in the same task as the insertion, so the first load cannot slip past.
  useLayoutEffect(() => {
    const container = box.current;
    if (!container) return;
    let frame: HTMLIFrameElement;
    let stop: () => void;
    if (early && adoptEarlyFrame(container, early)) {
      frame = early.element;
      stop = early.stopWatching;
    } else {
      frame = document.createElement('iframe');
      frame.title = TITLE;
      frame.allow = ALLOW;
      frame.src = src;
      container.append(frame);
      stop = link.watch(frame);
    }
    frame.className = 'phone-frame__app';
    window.addEventListener('pagehide', stop);
    return () => {
      window.removeEventListener('pagehide', stop);
      stop();
      frame.remove();
    };
    // A new app is a new mount, keyed by its generation; src and early never change within one.
  }, [link, src, early]);

  return <div ref={box} className="phone-frame__app-box" />;
}
