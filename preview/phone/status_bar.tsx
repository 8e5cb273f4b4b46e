/*
 * Renders the phone's decorative status bar: the time from `useClock` beside three fixed glyphs
 * that report no device state. It is hidden from assistive technology.
 */
import { useClock } from './use_clock';

// Material 2 status bar glyphs, drawn on a 24 × 24 grid.
const WIFI_PATH = 'M12 21 1 8.5a16 16 0 0 1 22 0Z';
const SIGNAL_PATH = 'M2 22 22 2v20Z';
const BATTERY_PATH =
  'M15.7 4H14V2h-4v2H8.3C7.6 4 7 4.6 7 5.3v15.4c0 .7.6 1.3 1.3 1.3h7.4c.7 0 1.3-.6 1.3-1.3V5.3C17 4.6 16.4 4 15.7 4Z';

function Glyph({ path }: { path: string }) {
  // Scales the 24-unit grid to 15 px; `currentColor` makes the glyph follow the bar's text colour.
  return (
    <svg viewBox="0 0 24 24" width="15" height="15" aria-hidden="true">
      <path d={path} fill="currentColor" />
    </svg>
  );
}

export function StatusBar() {
  const time = useClock();
  return (
    <div className="status-bar" aria-hidden="true">
      <span className="status-bar__time">{time}</span>
      <span className="status-bar__icons">
        <Glyph path={WIFI_PATH} />
        <Glyph path={SIGNAL_PATH} />
        <Glyph path={BATTERY_PATH} />
      </span>
    </div>
  );
}
