import './progress_indicators.css';

/** Material's indeterminate progress line; 4 pixels high unless told otherwise. */
export function LinearProgressIndicator({ height = 4 }: { readonly height?: number }) {
  return (
    <div role="progressbar" className="linear-progress" style={{ height: `${height}px` }}>
      <div className="linear-progress-bar">
        <span />
      </div>
      <div className="linear-progress-bar-secondary">
        <span />
      </div>
    </div>
  );
}
