import { useLayoutEffect, useRef, useState } from 'react';
import { unawaited } from '../../../toolkit/async/unawaited';
import { useNavigator } from '../../../toolkit/navigator/navigator_context';
import { AppBarWidget } from './app_bar_widget';
import { CustomClipPath, type Size, svgPathData } from './custom_clip_path';
import { CurrencySelectionWidget, LanguageSelectionWidget } from './language_selection_widget';

/** Where the tapped element stands on the screen. */
export interface TappedElement {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

interface Area {
  readonly left: number;
  readonly top: number;
  readonly size: Size;
}

/**
 * The language panel over the whole dialog area, clipped to a tab around the tapped element and
 * a panel hanging below it; whatever the outline leaves out lets taps through to the barrier.
 */
export function LanguagePanel({ element }: { readonly element: TappedElement }) {
  const areaRef = useRef<HTMLDivElement>(null);
  const [area, setArea] = useState<Area | null>(null);
  const navigator = useNavigator();

  useLayoutEffect(() => {
    const node = areaRef.current;
    if (!node) return;
    // The area's own origin plays the status-bar inset: the element is placed relative to it.
    const measure = () => {
      const rect = node.getBoundingClientRect();
      // Layout sizes, not the box on screen: a transform must not bend the outline.
      setArea({
        left: rect.left,
        top: rect.top,
        size: { width: node.offsetWidth, height: node.offsetHeight },
      });
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  const left = element.left - (area?.left ?? 0);
  const top = element.top - (area?.top ?? 0);
  const clip = new CustomClipPath(
    { x: left, y: top + element.height },
    { width: element.width, height: element.height },
  );
  const outline = area ? svgPathData(clip.getClip(area.size)) : null;
  return (
    <div
      ref={areaRef}
      className="app-language-panel"
      role="dialog"
      aria-label="Language selection"
      style={outline ? { clipPath: `path('${outline}')` } : { visibility: 'hidden' }}
    >
      <div className="app-language-panel-copy" style={{ paddingLeft: left, paddingTop: top }}>
        <button
          type="button"
          className="app-language-title-button"
          aria-label="Close language selection"
          onClick={() => unawaited(navigator.maybePop())}
        >
          <AppBarWidget inAppBar={false} />
        </button>
      </div>
      <ContainerWidget />
    </div>
  );
}

/** The panel's content between its side margins. */
export function ContainerWidget() {
  return (
    <div className="app-language-container">
      <LanguageSelectionWidget />
      <CurrencySelectionWidget />
    </div>
  );
}
ContainerWidget.displayName = '_ContainerWidget';
