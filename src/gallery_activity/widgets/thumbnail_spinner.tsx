import './thumbnail_spinner.css';

const RADIUS = 20;
const STROKE = 4.8;
const BOX = 2 * RADIUS + STROKE;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * A tile's indeterminate progress: a fixed three-quarter arc turning. Only its transform
 * animates, so a grid of them runs on the compositor while the thumbnails decode; `paused` stops
 * it once its picture is in.
 */
export function ThumbnailSpinner({ paused = false }: { readonly paused?: boolean }) {
  return (
    <span
      className={`thumbnail-spinner${paused ? ' is-paused' : ''}`}
      role="progressbar"
      aria-label="Loading"
    >
      <svg viewBox={`${-BOX / 2} ${-BOX / 2} ${BOX} ${BOX}`} aria-hidden="true">
        <circle
          r={RADIUS}
          fill="none"
          stroke="currentColor"
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeDasharray={`${CIRCUMFERENCE * 0.75} ${CIRCUMFERENCE}`}
        />
      </svg>
    </span>
  );
}
