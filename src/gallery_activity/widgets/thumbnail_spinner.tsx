import './thumbnail_spinner.css';

/**
 * A tile's indeterminate progress: a fixed three-quarter arc turning. One element painted with
 * gradients: a grid of them costs a dozen nodes, not an SVG tree each, and only its transform
 * animates, so they turn on the compositor while the thumbnails decode.
 */
export function ThumbnailSpinner({ className }: { readonly className?: string }) {
  return (
    <span
      className={className ? `thumbnail-spinner ${className}` : 'thumbnail-spinner'}
      role="progressbar"
      aria-label="Loading"
    />
  );
}
