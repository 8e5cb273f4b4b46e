import type { MethodChannels } from '../../method_channel/method_channel';
import { WALLPAPER_CHANNEL, type Wallpaper } from '../wallpaper';
import { wallpaperOverChannel } from '../wallpaper_channel';

/**
 * The wallpaper facility on the emulated phone. No handler answers the channel yet, so each call
 * is recorded and fails as a missing plug-in.
 */
export function createBrowserWallpaper(channels: MethodChannels): Wallpaper {
  return wallpaperOverChannel(channels.channel(WALLPAPER_CHANNEL));
}
