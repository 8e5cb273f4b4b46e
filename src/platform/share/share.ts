/** The channel of the phone's share sheet. */
export const SHARE_CHANNEL = 'share';

/** The phone's share sheet. Neither call answers anything the app uses. */
export interface Share {
  /** Offers a text, on the channel as "share" with "text" and "subject". */
  share(text: string, subject?: string): Promise<void>;
  /**
   * Offers files, on the channel as "shareFiles" with "paths" and "mimeTypes"; without
   * `mimeTypes` each path's type is looked up from its extension.
   */
  shareFiles(paths: readonly string[], mimeTypes?: readonly string[]): Promise<void>;
}
