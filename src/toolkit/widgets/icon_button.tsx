import type { CSSProperties, Ref } from 'react';
import { Icon } from './icon';
import type { IconData } from './icon_data';
import { Ripple } from './ripple';
import './icon_button.css';

export interface IconButtonProps {
  /** A glyph, or a Font Awesome 5 solid code point. */
  readonly icon: IconData | number;
  /** The accessible name; Material's tooltip text. */
  readonly label: string;
  readonly onPressed?: () => void;
  /** CSS colour of the icon; the surrounding text colour by default. */
  readonly color?: string;
  /** Icon size in logical pixels; the icon theme's by default. */
  readonly size?: number;
  readonly disabled?: boolean;
  readonly buttonRef?: Ref<HTMLButtonElement>;
  readonly popup?: { readonly hasPopup: 'menu' | 'dialog'; readonly expanded: boolean };
  readonly className?: string;
}

/** Material's 48 × 48 icon button with a centred ripple. */
export function IconButton({
  icon,
  label,
  onPressed,
  color,
  size,
  disabled = false,
  buttonRef,
  popup,
  className,
}: IconButtonProps) {
  const style: CSSProperties | undefined = color ? { color } : undefined;
  return (
    <button
      ref={buttonRef}
      type="button"
      className={`icon-button${className ? ` ${className}` : ''}`}
      style={style}
      aria-label={label}
      aria-haspopup={popup?.hasPopup}
      aria-expanded={popup ? popup.expanded : undefined}
      disabled={disabled}
      onClick={onPressed}
    >
      <Icon icon={icon} {...(size === undefined ? {} : { size })} />
      <Ripple centered radius={20} />
    </button>
  );
}
