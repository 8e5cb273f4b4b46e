import type { ReactNode } from 'react';

interface SearchBarSizeTransitionProps {
  readonly child: ReactNode;
  readonly show: boolean;
}

/** Reveals `child` from the right edge over 400 ms on the ease curve, and hides it the same way. */
function SearchBarSizeTransition({ child, show }: SearchBarSizeTransitionProps) {
  return (
    <div className="search-bar-clip">
      <div className={`search-bar-slide${show ? ' is-shown' : ''}`}>{child}</div>
    </div>
  );
}

// The search bar's own part; its display name keeps the underscore of a private widget.
SearchBarSizeTransition.displayName = '_SearchBarSizeTransition';

export { SearchBarSizeTransition };
