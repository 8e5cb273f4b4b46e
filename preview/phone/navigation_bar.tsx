// Material 2 navigation bar glyphs on a 24 × 24 grid: back triangle, home circle, recents square.
const BACK_PATH = 'M17 4v16L5 12Z';
/**
 * Two circles around the point 12,12 with radii 8 and 6; the even-odd fill leaves a ring 2 units
 * wide.
 */
const HOME_PATH = 'M12 4a8 8 0 1 0 0 16 8 8 0 0 0 0-16Zm0 2a6 6 0 1 1 0 12 6 6 0 0 1 0-12Z';
/**
 * The outer square runs from 5 to 19 and the inner from 7 to 17, which leaves an outline 2 units
 * wide.
 */
const RECENTS_PATH = 'M5 5h14v14H5Zm2 2v10h10V7Z';

/**
 * The glyph is hidden from assistive technology, so the name reaches it through aria-label alone.
 */
function NavButton({ name, path, onPress }: { name: string; path: string; onPress: () => void }) {
  return (
    <button type="button" className="navigation-bar__button" aria-label={name} onClick={onPress}>
      <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
        <path d={path} fill="currentColor" fillRule="evenodd" />
      </svg>
    </button>
  );
}

/**
 * The bar only reports presses; what each one does depends on the phone's lifecycle, which the
 * parent knows.
 */
interface NavigationBarProps {
  readonly onBack: () => void;
  readonly onHome: () => void;
  readonly onRecents: () => void;
}

/** The phone's three-button navigation under the app. */
export function NavigationBar({ onBack, onHome, onRecents }: NavigationBarProps) {
  return (
    <nav className="navigation-bar" aria-label="Phone navigation">
      <NavButton name="Back" path={BACK_PATH} onPress={onBack} />
      <NavButton name="Home" path={HOME_PATH} onPress={onHome} />
      <NavButton name="Recents" path={RECENTS_PATH} onPress={onRecents} />
    </nav>
  );
}
