import { type RefObject, useLayoutEffect, useState } from 'react';
import { phoneScale } from './phone_scale';

/**
 * The scale that fits the phone into the window's height below `box`'s top (less `bottomPx`),
 * and into `box`'s width.
 */
export function usePhoneScale(box: RefObject<HTMLElement | null>, bottomPx: number): number {
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = (): void => {
      const top = element.getBoundingClientRect().top + window.scrollY;
      setScale(phoneScale(element.clientWidth, window.innerHeight - top - bottomPx));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    window.addEventListener('resize', measure);
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [box, bottomPx]);
  return scale;
}
