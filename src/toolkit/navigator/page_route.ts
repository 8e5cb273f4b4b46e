import type { ReactNode } from 'react';
import { Route, type RouteSettings } from './route';

/** A full-screen page; it stays mounted, with its scroll positions, while covered. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly opaque = true;

  constructor(
    private readonly builder: () => ReactNode,
    settings: RouteSettings = { name: null },
  ) {
    super(settings);
  }

  build(): ReactNode {
    return this.builder();
  }
}
