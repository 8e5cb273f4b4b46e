/** Where the phone frame loads the app: `/app/` with the emulated phone's settings as its query. */
export const APP_PATH = '/app/';

export function appUrl(query: string): string {
  return `${APP_PATH}${query}`;
}

/** `search` with `key` set to `value`, other keys kept in order; '' when nothing is left. */
export function withQueryParam(search: string, key: string, value: string): string {
  const query = new URLSearchParams(search);
  query.set(key, value);
  const text = query.toString();
  return text === '' ? '' : `?${text}`;
}
