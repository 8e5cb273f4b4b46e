/** The status bar is the browser's own, outside the page. */
const STATUS_BAR_INSET = 0;

/**
 * The dashboard app bar's flexible space: a top strip as tall as the toolbar and status bar, and
 * a background below it. Both decorations are empty in this app, so it shows the bar's colour.
 */
export function DecoratedFlexibleSpaceBar({ toolbarHeight }: { readonly toolbarHeight: number }) {
  const strip = toolbarHeight + STATUS_BAR_INSET;
  return (
    <div className="decorated-flexible-space" aria-hidden="true">
      <div className="decorated-flexible-space-strip" style={{ height: strip }} />
      <div className="decorated-flexible-space-background" style={{ top: strip }} />
    </div>
  );
}
