/** A form's fields as the page would submit them; files by name, as a GET submission sends them. */
export type FormFields = Iterable<readonly [string, FormDataEntryValue]>;

/** The address a GET submission goes to: the action with its query replaced by the fields. */
export function formGetAddress(action: string, fields: FormFields): string {
  const url = new URL(action);
  const query = new URLSearchParams();
  for (const [name, value] of fields) {
    query.append(name, typeof value === 'string' ? value : value.name);
  }
  url.search = query.toString();
  return url.href;
}
