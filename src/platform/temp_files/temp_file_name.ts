import { extensionOfMimeType, sniffedMimeType } from './sniffed_mime_type';

/** The longest name a temporary file gets, its extension included. */
export const MAX_TEMP_FILE_NAME_LENGTH = 64;

const FALLBACK_STEM = 'file';

/**
 * A temporary file's name for `bytes` from a name given by an asset or a caller: its base name
 * only (after the last "/" or "\"), without its own extension, with letters, digits, ".", "_"
 * and "-" only, no leading dot, then the extension of the bytes' real type, at most 64 characters
 * in all. The same name and bytes give the same name, so a second write replaces the first.
 */
export function tempFileName(name: string, bytes: Uint8Array): string {
  const extension = `.${extensionOfMimeType(sniffedMimeType(bytes))}`;
  const base = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  const dot = base.lastIndexOf('.');
  const stem = (dot > 0 ? base.slice(0, dot) : base)
    .replace(/[^A-Za-z0-9._-]/g, '')
    .replace(/^\.+/, '')
    .slice(0, MAX_TEMP_FILE_NAME_LENGTH - extension.length)
    .replace(/\.+$/, '');
  return `${stem || FALLBACK_STEM}${extension}`;
}
