import { Icon } from '../../../toolkit/widgets/icon';
import type { IconData } from '../../../toolkit/widgets/icon_data';
import { Ripple } from '../../../toolkit/widgets/ripple';
import './floating_action_button.css';

interface FloatingActionButtonProps {
  readonly icon: IconData;
  /** The accessible name; Material's tooltip. */
  readonly label: string;
  readonly onPressed: () => void;
}

/** Material 2's circular floating action button: 56 across, secondary colour, elevation 6. */
export function FloatingActionButton({ icon, label, onPressed }: FloatingActionButtonProps) {
  return (
    <button type="button" className="floating-action-button" aria-label={label} onClick={onPressed}>
      <Icon icon={icon} size={24} />
      <Ripple centered />
    </button>
  );
}
