import { describe, expect, it } from 'vitest';
import { FakeMethodChannels } from '../method_channel/fake_method_channels';
import { mimeTypeOf } from './mime_type';
import { SHARE_CHANNEL } from './share';
import { shareOverChannel } from './share_channel';

describe('shareOverChannel', () => {
  it('sends "shareFiles" with a MIME type per path and "share" with text and subject', async () => {
    const channels = new FakeMethodChannels()
      .answer(SHARE_CHANNEL, 'shareFiles', null)
      .answer(SHARE_CHANNEL, 'share', null);
    const share = shareOverChannel(channels.channel(SHARE_CHANNEL));

    await share.shareFiles(['/tmp/file_1675856837919.jpg', '/tmp/notes']);
    await share.shareFiles(['/tmp/a.png'], ['image/x-custom']);
    await share.share(
      'https://play.google.com/store/apps/details?id=app',
      'Check out T on Google Play!',
    );

    expect(channels.calls.map(({ method, args }) => [method, args])).toEqual([
      [
        'shareFiles',
        {
          paths: ['/tmp/file_1675856837919.jpg', '/tmp/notes'],
          mimeTypes: ['image/jpeg', 'application/octet-stream'],
        },
      ],
      ['shareFiles', { paths: ['/tmp/a.png'], mimeTypes: ['image/x-custom'] }],
      [
        'share',
        {
          text: 'https://play.google.com/store/apps/details?id=app',
          subject: 'Check out T on Google Play!',
        },
      ],
    ]);
  });
});

describe('mimeTypeOf', () => {
  it.each([
    ['/tmp/file_1.jpg', 'image/jpeg'],
    ['/tmp/FILE.JPEG', 'image/jpeg'],
    ['/tmp/cropped.png', 'image/png'],
    ['/tmp/archive.tar.gz', 'application/gzip'],
    ['/tmp/no_extension', 'application/octet-stream'],
    ['/tmp.d/no_extension', 'application/octet-stream'],
    ['/tmp/trailing.', 'application/octet-stream'],
    ['/tmp/clip.3gp', 'video/3gpp'],
    ['/tmp/unknown.xyz', 'application/octet-stream'],
    ['/tmp/prototype.constructor', 'application/octet-stream'],
    ['/tmp/.jpg', 'image/jpeg'],
  ])('%s is %s', (path, type) => {
    expect(mimeTypeOf(path)).toBe(type);
  });
});
