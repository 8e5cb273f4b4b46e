import { useSharedValue } from '../../../toolkit/shared_values/shared_value_scope';
import { cssColor } from '../../../toolkit/theme/color';
import { useTheme } from '../../../toolkit/theme/theme_view';
import { CircularProgress } from '../../../toolkit/widgets/circular_progress';
import { Icon } from '../../../toolkit/widgets/icon';
import { loadSelectedLanguageProvider } from '../../services/app_language/app_language_providers';
import { LANGUAGE_ICON } from './language_icon';

interface InAppBarProps {
  /** True on the app bar, false for the copy inside the panel. */
  readonly inAppBar: boolean;
}

/** The selector's face: the language, " / " and the currency, 60 × 40. */
export function AppBarWidget({ inAppBar }: InAppBarProps) {
  return (
    <div className="app-language-app-bar-widget">
      <LanguageWidget inAppBar={inAppBar} />
      <span> / </span>
      <CountryCurrencyAppBarWidget />
    </div>
  );
}
AppBarWidget.displayName = '_AppBarWidget';

/** The language icon, or a small spinner while the selected language loads. */
export function LanguageWidget({ inAppBar }: InAppBarProps) {
  const theme = useTheme();
  // On the app bar it stands on the primary colour; in the panel, on the background.
  const color = cssColor(inAppBar ? theme.colorScheme.background : theme.primaryColor);
  const selected = useSharedValue(loadSelectedLanguageProvider);
  if (selected.kind === 'loading') {
    return (
      <span className="app-language-spinner">
        <CircularProgress size={16} strokeWidth={2} color={color} />
      </span>
    );
  }
  return <Icon icon={LANGUAGE_ICON} size={18} color={color} label="Language" />;
}
LanguageWidget.displayName = '_LanguageWidget';

/** The e-commerce currency indicator: an empty box in this build. */
export function CountryCurrencyAppBarWidget() {
  return <span className="app-language-currency" />;
}
