import { useEffect, useState } from 'react';
import './entrance_shield.css';

/** How long a screen ignores touches after it appears: its entrance, and a double tap's reach. */
export const ENTRANCE_MS = 300;

/**
 * A transparent layer over its positioned parent that takes every touch while the screen enters,
 * so a quick second tap meant for the screen before it neither reaches a control of this one nor
 * falls through to the covered screen below.
 */
export function EntranceShield({ duration = ENTRANCE_MS }: { readonly duration?: number }) {
  const [shielding, setShielding] = useState(duration > 0);
  useEffect(() => {
    if (!shielding) return;
    // A timer, not animationend: that never fires under reduced motion or while hidden.
    const timer = setTimeout(() => setShielding(false), duration);
    return () => clearTimeout(timer);
  }, [shielding, duration]);
  return shielding ? <div className="entrance-shield" aria-hidden="true" /> : null;
}
