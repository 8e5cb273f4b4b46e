import { memo, type ReactNode, useLayoutEffect, useRef } from 'react';
import './search_cross_fade.css';

interface SearchCrossFadeProps {
  /** The screen's own content. */
  readonly first: ReactNode;
  /** The results panel. */
  readonly second: ReactNode;
  readonly showSecond: boolean;
}

/**
 * A 200 ms cross-fade between a screen's content and its results panel. Both stay mounted and
 * laid out in the same box, so the content keeps its scroll offset; the incoming one lies on top
 * and the hidden one is inert. Redrawn only when a prop changes, not on every search state of its
 * screen.
 */
export const SearchCrossFade = memo(function SearchCrossFade({
  first,
  second,
  showSecond,
}: SearchCrossFadeProps) {
  const firstLayer = useRef<HTMLDivElement>(null);
  const secondLayer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    firstLayer.current?.toggleAttribute('inert', showSecond);
    secondLayer.current?.toggleAttribute('inert', !showSecond);
  }, [showSecond]);
  return (
    <div className="search-cross-fade">
      <div
        ref={firstLayer}
        className={`search-cross-fade-layer ${showSecond ? 'is-hidden' : 'is-shown'}`}
        aria-hidden={showSecond}
      >
        {first}
      </div>
      <div
        ref={secondLayer}
        className={`search-cross-fade-layer ${showSecond ? 'is-shown' : 'is-hidden'}`}
        aria-hidden={!showSecond}
      >
        {second}
      </div>
    </div>
  );
});
