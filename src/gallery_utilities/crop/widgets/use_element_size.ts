/*
 * Measures an element after layout and keeps the result in state, so a caller renders first with 0
 * × 0 and again once the size is known.
 */
import { type RefObject, useLayoutEffect, useState } from 'react';
import type { Size } from '../bloc/crop_geometry';

const NO_SIZE: Size = { width: 0, height: 0 };

/** The content-box size of the element, following its resizes. */
export function useElementSize(ref: RefObject<HTMLElement | null>): Size {
  const [size, setSize] = useState<Size>(NO_SIZE);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const next = { width: element.clientWidth, height: element.clientHeight };
      // Returning the previous object for an unchanged size lets React skip the re-render.
      setSize((previous) =>
        previous.width === next.width && previous.height === next.height ? previous : next,
      );
    };
    measure();
    // Without `ResizeObserver` the first measurement stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
