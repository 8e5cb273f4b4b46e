import type { ReactNode } from 'react';
import { Ripple } from './ripple';
import './list_tile.css';

interface ListTileProps {
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  /** Shown before the title, in a box at least `leadingMinWidth` wide. */
  readonly leading?: ReactNode;
  readonly leadingMinWidth?: number;
  readonly trailing?: ReactNode;
  /** Makes the row a button with a ripple. */
  readonly onTap?: () => void;
  readonly selected?: boolean;
  readonly dense?: boolean;
}

/** Material's list row: 56 high with one line (48 when dense), 72 with a subtitle. */
export function ListTile({
  title,
  subtitle,
  leading,
  leadingMinWidth = 40,
  trailing,
  onTap,
  selected = false,
  dense = false,
}: ListTileProps) {
  const className = `list-tile${dense ? ' is-dense' : ''}${subtitle ? ' has-subtitle' : ''}${
    selected ? ' is-selected' : ''
  }`;
  const content = (
    <>
      {leading !== undefined && (
        <span className="list-tile-leading" style={{ minWidth: leadingMinWidth }}>
          {leading}
        </span>
      )}
      <span className="list-tile-text">
        <span className="list-tile-title">{title}</span>
        {subtitle && <span className="list-tile-subtitle">{subtitle}</span>}
      </span>
      {trailing !== undefined && <span className="list-tile-trailing">{trailing}</span>}
    </>
  );
  if (!onTap) return <div className={className}>{content}</div>;
  return (
    <button type="button" className={`${className} is-tappable`} onClick={onTap}>
      {content}
      <Ripple />
    </button>
  );
}
