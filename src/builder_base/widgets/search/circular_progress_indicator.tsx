import './progress_indicators.css';

/** Material's indeterminate progress circle, 36 pixels across with a 4-pixel stroke. */
export function CircularProgressIndicator() {
  return (
    <div role="progressbar" className="circular-progress">
      <svg viewBox="0 0 36 36" aria-hidden="true">
        <circle cx="18" cy="18" r="16" />
      </svg>
    </div>
  );
}
