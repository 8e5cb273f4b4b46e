import type { MethodChannels } from '../../method_channel/method_channel';
import { SHARE_CHANNEL, type Share } from '../share';
import { shareOverChannel } from '../share_channel';

/**
 * The share sheet on the emulated phone. No handler answers the channel yet, so each call is
 * recorded and fails as a missing plug-in.
 */
export function createBrowserShare(channels: MethodChannels): Share {
  return shareOverChannel(channels.channel(SHARE_CHANNEL));
}
