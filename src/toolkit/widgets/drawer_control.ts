import { createContext, useContext } from 'react';

/** What the screen below a `DrawerScaffold` can do with its drawer. */
export interface DrawerControl {
  /** Whether the scaffold has a drawer at all. */
  readonly hasDrawer: boolean;
  readonly isOpen: boolean;
  /** Pushes the drawer's route and slides the drawer in. */
  open(): void;
  /** The back action on the drawer's route: slides the drawer out, then pops it. */
  close(): Promise<void>;
}

export const DrawerContext = createContext<DrawerControl | null>(null);

/** The drawer of the nearest `DrawerScaffold`, or null outside one. */
export function useDrawer(): DrawerControl | null {
  return useContext(DrawerContext);
}
