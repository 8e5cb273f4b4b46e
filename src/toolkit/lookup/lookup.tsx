import { createContext, type ReactNode, useContext, useMemo, useRef } from 'react';

/** What a value is looked up by: its class, or a token for values that have none. */
export type LookupKey<T> = (abstract new (...args: never[]) => T) | LookupToken<T>;

export class LookupToken<T> {
  declare readonly _type: T;
  constructor(readonly name: string) {}
}

interface Entry {
  readonly get: () => unknown;
}

type Scope = ReadonlyMap<LookupKey<unknown>, Entry>;

const LookupContext = createContext<Scope>(new Map());

interface ProvideProps<T> {
  readonly type: LookupKey<T>;
  /** The value; or `create`, called on first lookup and kept for the provider's life. */
  readonly value?: T;
  readonly create?: () => T;
  readonly children: ReactNode;
}

/** Publishes a value to every descendant, obtained by its type with `useLookup`. */
export function Provide<T>({ type, value, create, children }: ProvideProps<T>) {
  const parent = useContext(LookupContext);
  const lazy = useRef<{ created: boolean; value?: T }>({ created: false });
  const scopeRef = useRef<{ parent: Scope; value: T | undefined; scope: Scope } | null>(null);

  if (!scopeRef.current || scopeRef.current.parent !== parent || scopeRef.current.value !== value) {
    const entry: Entry = {
      get: () => {
        if (create === undefined) return value;
        if (!lazy.current.created) lazy.current = { created: true, value: create() };
        return lazy.current.value;
      },
    };
    const scope = new Map(parent);
    scope.set(type as LookupKey<unknown>, entry);
    scopeRef.current = { parent, value, scope };
  }
  return <LookupContext.Provider value={scopeRef.current.scope}>{children}</LookupContext.Provider>;
}

/** The nearest value published for `type`; fails loudly when none is. */
export function useLookup<T>(type: LookupKey<T>): T {
  const entry = useContext(LookupContext).get(type as LookupKey<unknown>);
  if (!entry)
    throw new Error(`useLookup: nothing of type ${type.name} is published above this component`);
  return entry.get() as T;
}

/** Reads published values outside render, as actions run from an event handler need. */
export type LookupReader = <T>(type: LookupKey<T>) => T;

/** A reader over the values published above the calling component. */
export function useLookupReader(): LookupReader {
  const scope = useContext(LookupContext);
  return useMemo(
    () =>
      <T,>(type: LookupKey<T>): T => {
        const entry = scope.get(type as LookupKey<unknown>);
        if (!entry) throw new Error(`lookup: nothing of type ${type.name} is published here`);
        return entry.get() as T;
      },
    [scope],
  );
}
