import { type ReactNode, useEffect, useState } from 'react';

interface SearchBarSizeTransitionProps {
  readonly child: ReactNode;
  readonly show: boolean;
}

/** As long as search-bar.css's slide takes. */
const SLIDE_MS = 400;

/**
 * Reveals `child` from the right edge over 400 ms on the ease curve, and hides it the same way.
 * The child is rendered only while shown or sliding out, so a closed bar costs its screen nothing
 * but the two empty boxes the slide starts from.
 */
function SearchBarSizeTransition({ child, show }: SearchBarSizeTransitionProps) {
  const [present, setPresent] = useState(show);
  useEffect(() => {
    if (show) {
      setPresent(true);
      return;
    }
    const timer = setTimeout(() => setPresent(false), SLIDE_MS);
    return () => clearTimeout(timer);
  }, [show]);
  return (
    <div className="search-bar-clip">
      <div className={`search-bar-slide${show ? ' is-shown' : ''}`}>
        {show || present ? child : null}
      </div>
    </div>
  );
}

// The search bar's own part; its display name keeps the underscore of a private widget.
SearchBarSizeTransition.displayName = '_SearchBarSizeTransition';

export { SearchBarSizeTransition };
