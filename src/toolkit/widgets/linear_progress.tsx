import './progress.css';

interface LinearProgressProps {
  /** 0 to 1; without it the indicator runs indeterminately. */
  readonly value?: number;
  /** CSS colour; the secondary colour by default. */
  readonly color?: string;
  readonly label?: string;
  /** Logical pixels; 4 by default. */
  readonly height?: number;
}

/** Material's linear progress bar, 4 pixels high unless told otherwise. */
export function LinearProgress({ value, color, label = 'Loading', height }: LinearProgressProps) {
  const determinate = value !== undefined;
  const fraction = Math.min(1, Math.max(0, value ?? 0));
  return (
    <div
      className={`progress-linear${determinate ? '' : ' is-indeterminate'}`}
      role="progressbar"
      aria-label={label}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round(fraction * 100) : undefined}
      style={{ ...(color ? { color } : {}), ...(height !== undefined ? { height } : {}) }}
    >
      {determinate ? (
        <span className="progress-linear-bar" style={{ transform: `scaleX(${fraction})` }} />
      ) : (
        <>
          <span className="progress-linear-bar is-first" />
          <span className="progress-linear-bar is-second" />
        </>
      )}
    </div>
  );
}
