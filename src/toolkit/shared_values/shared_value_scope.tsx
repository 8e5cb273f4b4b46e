import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import type { SharedValue, SharedValueOverride } from './shared_value';
import { SharedValueContainer } from './shared_value_container';

const ScopeContext = createContext<SharedValueContainer | null>(null);

interface SharedValueScopeProps {
  /** Values this scope builds its own way, such as a configuration forced empty. */
  readonly overrides?: readonly SharedValueOverride[];
  /** An existing container to share, as a dialog shares its opener's values. */
  readonly container?: SharedValueContainer;
  readonly children: ReactNode;
}

/** A container of shared values for everything below, discarded with the scope it created. */
export function SharedValueScope({ overrides = [], container, children }: SharedValueScopeProps) {
  const [own] = useState(() => (container ? null : new SharedValueContainer(overrides)));
  useEffect(() => () => own?.dispose(), [own]);
  return <ScopeContext.Provider value={container ?? own}>{children}</ScopeContext.Provider>;
}

/** The nearest scope's container, or null where no scope is above, as in a bare widget test. */
export function useSharedValueScope(): SharedValueContainer | null {
  return useContext(ScopeContext);
}

/** The container of the nearest scope, for event handlers that reload or read a value. */
export function useSharedValueContainer(): SharedValueContainer {
  const container = useContext(ScopeContext);
  if (!container) throw new Error('useSharedValueContainer: no SharedValueScope above');
  return container;
}

/** Renders from a shared value: re-renders on each of its new states and keeps it alive. */
export function useSharedValue<T>(value: SharedValue<T>): T {
  const container = useSharedValueContainer();
  const subscribe = useCallback(
    (onChange: () => void) => container.listen(value, onChange),
    [container, value],
  );
  return useSyncExternalStore(subscribe, () => container.read(value));
}
