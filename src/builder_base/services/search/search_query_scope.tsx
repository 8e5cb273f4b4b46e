import { type ReactNode, useEffect, useRef } from 'react';
import { unawaited } from '../../../toolkit/async/unawaited';
import { Provide } from '../../../toolkit/lookup/lookup';
import { SearchQueryCubit } from './search_query_cubit';

/**
 * Publishes a screen's `SearchQueryCubit`: created on first lookup, in the empty state, and
 * closed when the scope goes.
 */
export function SearchQueryScope({ children }: { readonly children: ReactNode }) {
  const created = useRef<SearchQueryCubit | null>(null);
  const create = () => {
    created.current ??= new SearchQueryCubit();
    return created.current;
  };
  useEffect(
    () => () => {
      if (created.current) unawaited(created.current.close());
    },
    [],
  );
  return (
    <Provide type={SearchQueryCubit} create={create}>
      {children}
    </Provide>
  );
}
