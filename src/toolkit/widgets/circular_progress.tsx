import './progress.css';

interface CircularProgressProps {
  /** 0 to 1; without it the indicator spins indeterminately. */
  readonly value?: number;
  /** Diameter in logical pixels. */
  readonly size?: number;
  readonly strokeWidth?: number;
  /** CSS colour; the secondary colour by default. */
  readonly color?: string;
  readonly label?: string;
}

const RADIUS = 20;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** Material's circular progress indicator, 36 across with a 4-pixel stroke. */
export function CircularProgress({
  value,
  size = 36,
  strokeWidth = 4,
  color,
  label = 'Loading',
}: CircularProgressProps) {
  const determinate = value !== undefined;
  const fraction = Math.min(1, Math.max(0, value ?? 0));
  // The stroke in viewBox units that draws `strokeWidth` pixels at `size`.
  const stroke = (2 * RADIUS * strokeWidth) / Math.max(1, size - strokeWidth);
  const box = RADIUS * 2 + stroke;
  return (
    <span
      className={`progress-circular${determinate ? '' : ' is-indeterminate'}`}
      role="progressbar"
      aria-label={label}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round(fraction * 100) : undefined}
      style={{ width: size, height: size, ...(color ? { color } : {}) }}
    >
      <svg viewBox={`${-box / 2} ${-box / 2} ${box} ${box}`} aria-hidden="true">
        <circle
          r={RADIUS}
          fill="none"
          stroke="currentColor"
          strokeWidth={stroke}
          strokeDasharray={CIRCUMFERENCE}
          strokeDashoffset={determinate ? CIRCUMFERENCE * (1 - fraction) : undefined}
          transform="rotate(-90)"
        />
      </svg>
    </span>
  );
}
