import type { MethodHandlers } from '../../method_channel/method_channel';
import { UMP_OUTDATE_CHANNEL } from '../consent';

/** A browser keeps no TC string, so there is never an out-of-date one to delete. */
export function registerEmulatedUmpOutdate(channels: MethodHandlers): void {
  channels.handle(UMP_OUTDATE_CHANNEL, 'deleteTCString', () => false);
}
