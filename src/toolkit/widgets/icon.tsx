import { type CSSProperties, memo } from 'react';
import { fontAwesomeIcon, type IconData } from './icon_data';
import './icon.css';

interface IconProps {
  /** A glyph, or a Font Awesome 5 solid code point. */
  readonly icon: IconData | number;
  /** Logical pixels; the surrounding icon theme's size (`--icon-size`) by default. */
  readonly size?: number;
  /** CSS colour; the surrounding text colour by default. */
  readonly color?: string;
  /** The icon's accessible name; without one the icon is decorative. */
  readonly label?: string;
}

/**
 * One glyph in a square box of the icon size, as the toolkit's Icon. Redrawn only when its props
 * change: rows and buttons redraw around icons that stay as they were.
 */
export const Icon = memo(function Icon({ icon, size, color, label }: IconProps) {
  const data = typeof icon === 'number' ? fontAwesomeIcon(icon) : icon;
  const style: CSSProperties = {};
  if (size !== undefined) (style as Record<string, string>)['--icon-box'] = `${size}px`;
  if (color !== undefined) style.color = color;

  if (data.kind === 'font') {
    const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
    return (
      <span className="icon icon-font" style={style} {...a11y}>
        {String.fromCodePoint(data.codePoint)}
      </span>
    );
  }
  const className = `icon${data.matchTextDirection ? ' icon-mirrored' : ''}`;
  const glyph = <path d={data.path} fill="currentColor" />;
  if (!label) {
    return (
      <svg className={className} viewBox="0 0 24 24" style={style} aria-hidden="true">
        {glyph}
      </svg>
    );
  }
  return (
    <svg className={className} viewBox="0 0 24 24" style={style} role="img" aria-label={label}>
      <title>{label}</title>
      {glyph}
    </svg>
  );
});
