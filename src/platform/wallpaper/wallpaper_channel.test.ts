/*
 * Pins down how the typed wallpaper calls translate to channel messages and back, with a fake
 * channel giving scripted answers. The first table covers names and arguments, the second the
 * reading of answers.
 */
import { describe, expect, it } from 'vitest';
import { FakeMethodChannels } from '../method_channel/fake_method_channels';
import { WALLPAPER_CHANNEL } from './wallpaper';
import { wallpaperOverChannel } from './wallpaper_channel';

describe('wallpaperOverChannel', () => {
  it.each([
    ['setHomeWallpaperFile', 'set_home_wallpaper_file'],
    ['setLockWallpaperFile', 'set_lock_wallpaper_file'],
    ['setBothWallpaperFile', 'set_both_wallpaper_file'],
  ] as const)('%s sends %s with "url" and "goToHome"', async (call, method) => {
    const channels = new FakeMethodChannels().answer(WALLPAPER_CHANNEL, method, true);
    const wallpaper = wallpaperOverChannel(channels.channel(WALLPAPER_CHANNEL));

    expect(await wallpaper[call]('/cache/cropped_image_42.jpg', false)).toBe(true);
    // Comparing the whole list also proves that one call sends one message.
    expect(channels.calls).toEqual([
      {
        channel: WALLPAPER_CHANNEL,
        method,
        args: { url: '/cache/cropped_image_42.jpg', goToHome: false },
        result: true,
      },
    ]);
  });

  // The string 'true' and the number 1 are truthy, so they would pass a loose check; only the
  // strict comparison with `true` turns them into false.
  it.each([[false], [null], ['true'], [1]])(
    'counts the answer %j as not applied',
    async (answer) => {
      const channels = new FakeMethodChannels().answer(
        WALLPAPER_CHANNEL,
        'set_lock_wallpaper_file',
        answer,
      );
      const wallpaper = wallpaperOverChannel(channels.channel(WALLPAPER_CHANNEL));
      expect(await wallpaper.setLockWallpaperFile('/cache/x.jpg', false)).toBe(false);
    },
  );
});
