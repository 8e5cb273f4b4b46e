import type { DeviceHost } from '../../device_host';

/** One offer to the share sheet, stamped with when it was offered (ms since the epoch). */
export type SharedContent =
  | {
      readonly kind: 'text';
      readonly text: string;
      readonly subject: string | undefined;
      readonly at: number;
    }
  | {
      readonly kind: 'files';
      readonly paths: readonly string[];
      readonly mimeTypes: readonly string[];
      readonly at: number;
    };

/** Where each offer to share shows besides the browser's own sheet. */
export interface ShareSheet {
  show(content: SharedContent): void;
}

/**
 * The emulated phone's share sheet: keeps the last offer for the device preview. It changes only
 * while a call on the share channel is recorded (before the phone tells of the call), so a reader
 * follows it through the phone's `subscribe`.
 */
export class EmulatedShareSheet implements ShareSheet {
  private current: SharedContent | null = null;

  /** The last offer, or null before the first. */
  get last(): SharedContent | null {
    return this.current;
  }

  show(content: SharedContent): void {
    this.current = content;
  }
}

/**
 * The last offer to a phone's share sheet, for readers in another window (the device preview
 * reads the app frame's `deviceHost`); null for a phone without a sheet.
 */
export function lastShareOf(phone: object): SharedContent | null {
  return (phone as Partial<Pick<DeviceHost, 'shareSheet'>>).shareSheet?.last ?? null;
}
