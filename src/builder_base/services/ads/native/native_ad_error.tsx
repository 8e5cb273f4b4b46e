import { cssColor } from '../../../../toolkit/theme/color';
import { useTheme } from '../../../../toolkit/theme/theme_view';
import { Icon } from '../../../../toolkit/widgets/icon';

/** Font Awesome's "times-circle": a cross in a filled circle, the cancel icon. */
const CANCEL_ICON = 0xf057;

/** What the band shows, for the instant before its card leaves the grid, when no ad loaded. */
export function NativeAdError() {
  const color = cssColor(useTheme().colorScheme.onSurface);
  return (
    <div className="native-ad-error" style={{ color }}>
      <Icon icon={CANCEL_ICON} size={24} />
      <span className="native-ad-error-text">Ad failed to load</span>
    </div>
  );
}

NativeAdError.displayName = '_NativeAdError';
