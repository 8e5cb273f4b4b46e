import './thumbnail_spinner.css';

/**
 * A tile's indeterminate progress: a fixed three-quarter arc turning. One element painted with
 * gradients: a grid of them costs a dozen nodes, not an SVG tree each, and only its transform
 * animates, so they turn on the compositor while the thumbnails decode; `paused` stops it once
 * its picture is in.
 */
export function ThumbnailSpinner({ paused = false }: { readonly paused?: boolean }) {
  return (
    <span
      className={`thumbnail-spinner${paused ? ' is-paused' : ''}`}
      role="progressbar"
      aria-label="Loading"
    />
  );
}
