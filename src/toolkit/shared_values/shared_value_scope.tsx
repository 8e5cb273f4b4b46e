import { type ReactNode, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Provide, useLookup } from '../lookup/lookup';
import type { SharedValue, SharedValueOverride } from './shared_value';
import { SharedValueContainer } from './shared_value_container';

interface SharedValueScopeProps {
  /** Values this scope builds its own way, such as a configuration forced empty. */
  readonly overrides?: readonly SharedValueOverride[];
  readonly children: ReactNode;
}

/** A container of shared values for everything below, discarded with the scope. */
export function SharedValueScope({ overrides = [], children }: SharedValueScopeProps) {
  const [container] = useState(() => new SharedValueContainer(overrides));
  useEffect(() => () => container.dispose(), [container]);
  return (
    <Provide type={SharedValueContainer} value={container}>
      {children}
    </Provide>
  );
}

/** The container of the nearest scope, for event handlers that reload or read a value. */
export function useSharedValueContainer(): SharedValueContainer {
  return useLookup(SharedValueContainer);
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
