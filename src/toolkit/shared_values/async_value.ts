/** The state of a value loaded asynchronously: loading, loaded, or failed. */
export type AsyncValue<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown };

export const ASYNC_LOADING: AsyncValue<never> = Object.freeze({ kind: 'loading' });

export function asyncData<T>(value: T): AsyncValue<T> {
  return { kind: 'data', value };
}

export function asyncError<T>(error: unknown): AsyncValue<T> {
  return { kind: 'error', error };
}
