import type { ReactNode } from 'react';
import { elevationShadow } from './elevation';

interface DrawerPanelProps {
  readonly children: ReactNode;
  /** CSS colour of the sheet; the theme's canvas colour by default. */
  readonly color?: string;
}

/** Material's drawer sheet: the canvas colour at elevation 16, filled by a column. */
export function DrawerPanel({ children, color }: DrawerPanelProps) {
  return (
    <div
      className="drawer-panel"
      style={{ boxShadow: elevationShadow(16), ...(color ? { background: color } : {}) }}
    >
      {children}
    </div>
  );
}
