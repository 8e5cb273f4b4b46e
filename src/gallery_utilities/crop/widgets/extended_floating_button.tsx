import { Icon } from '../../../toolkit/widgets/icon';
import type { IconData } from '../../../toolkit/widgets/icon_data';
import { Ripple } from '../../../toolkit/widgets/ripple';
import './extended_floating_button.css';

interface ExtendedFloatingButtonProps {
  readonly label: string;
  readonly icon: IconData;
  readonly onPressed: () => void;
  /** Icon to the right of the label on every device, as a right-to-left row lays it out. */
  readonly iconAfterLabel?: boolean;
  /** The shared-element tag the button carries between screens. */
  readonly heroTag: string;
}

/** Material 2's extended floating action button: a 48-high stadium in the secondary colour. */
export function ExtendedFloatingButton({
  label,
  icon,
  onPressed,
  iconAfterLabel = false,
  heroTag,
}: ExtendedFloatingButtonProps) {
  return (
    <button
      type="button"
      className={`extended-fab${iconAfterLabel ? ' is-icon-after' : ''}`}
      data-hero-tag={heroTag}
      onClick={onPressed}
    >
      <Icon icon={icon} size={24} />
      <span className="extended-fab-label">{label}</span>
      <Ripple />
    </button>
  );
}
