import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeMethodChannels } from '../../method_channel/fake_method_channels';
import { FakeTempFiles } from '../../temp_files/fake_temp_files';
import { FileSystemException } from '../../temp_files/temp_files';
import { createBrowserShare } from './browser_share';
import { EmulatedShareSheet } from './emulated_share_sheet';
import type { WebShareApi } from './web_share';

const SHARED_AT = Date.UTC(2026, 11, 24, 9, 30);
const TEXT = 'https://play.google.com/store/apps/details?id=com.example.app';
const SUBJECT = 'Check out T on Google Play!';

function setUp(webShare?: WebShareApi, tempFiles = new FakeTempFiles()) {
  const channels = new FakeMethodChannels();
  const sheet = new EmulatedShareSheet();
  const share = createBrowserShare(channels, { webShare, tempFiles, sheet });
  return { channels, share, sheet, device: channels.device };
}

const PICTURE = '/data/user/0/app/cache/file_1675856837919.jpg';

function browserWith(share: (data: ShareData) => Promise<void>, canShare?: () => boolean) {
  return { share: vi.fn(share), canShare: canShare && vi.fn(canShare) };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(SHARED_AT);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('createBrowserShare', () => {
  it('hands a text to the browsers Web Share, records the call and keeps it on the sheet', async () => {
    const browser = browserWith(
      () => Promise.resolve(),
      () => true,
    );
    const { share, device, sheet } = setUp(browser);

    await share.share(TEXT, SUBJECT);

    expect(browser.canShare).toHaveBeenCalledWith({ text: TEXT, title: SUBJECT });
    expect(browser.share).toHaveBeenCalledWith({ text: TEXT, title: SUBJECT });
    expect(device.calls).toEqual([
      { channel: 'share', method: 'share', args: { text: TEXT, subject: SUBJECT }, result: null },
    ]);
    expect(sheet.last).toEqual({
      kind: 'text',
      text: TEXT,
      subject: SUBJECT,
      at: SHARED_AT,
    });
  });

  it.each<[string, WebShareApi]>([
    ['has no Web Share', {}],
    [
      'refuses the data',
      browserWith(
        () => Promise.resolve(),
        () => false,
      ),
    ],
    [
      'is cancelled by the user',
      browserWith(() => Promise.reject(new DOMException('', 'AbortError'))),
    ],
  ])('ends a text share quietly on the emulated sheet when the browser %s', async (_, browser) => {
    const { share, device, sheet } = setUp(browser);

    await expect(share.share(TEXT)).resolves.toBeUndefined();

    expect(device.calls).toEqual([
      { channel: 'share', method: 'share', args: { text: TEXT, subject: undefined }, result: null },
    ]);
    expect(sheet.last).toMatchObject({ kind: 'text', text: TEXT, subject: undefined });
  });

  it('leaves out the title without a subject and rejects a Web Share that fails otherwise', async () => {
    const browser = browserWith(() =>
      Promise.reject(new DOMException('Must be handling a user gesture', 'NotAllowedError')),
    );
    const { share, device, sheet } = setUp(browser);

    await expect(share.share(TEXT)).rejects.toThrow('Must be handling a user gesture');

    expect(browser.share).toHaveBeenCalledWith({ text: TEXT });
    expect(device.calls[0]?.result).toEqual({
      error: expect.stringContaining('Must be handling a user gesture'),
    });
    // The sheet opened before the browser failed.
    expect(sheet.last).toMatchObject({ kind: 'text', text: TEXT });
  });

  it('records offered files and keeps only the last offer', async () => {
    const { share, device, sheet } = setUp({});

    await share.share(TEXT, SUBJECT);
    vi.setSystemTime(SHARED_AT + 5000);
    await share.shareFiles(['/tmp/file_1675856837919.jpg']);

    expect(device.calls.at(-1)).toEqual({
      channel: 'share',
      method: 'shareFiles',
      args: { paths: ['/tmp/file_1675856837919.jpg'], mimeTypes: ['image/jpeg'] },
      result: null,
    });
    expect(sheet.last).toEqual({
      kind: 'files',
      paths: ['/tmp/file_1675856837919.jpg'],
      mimeTypes: ['image/jpeg'],
      at: SHARED_AT + 5000,
    });
  });

  it('takes the page navigator by default; jsdom has no Web Share', async () => {
    const channels = new FakeMethodChannels();
    const share = createBrowserShare(channels, { tempFiles: new FakeTempFiles() });

    await share.share(TEXT, SUBJECT);

    expect(channels.calls.map((call) => call.result)).toEqual([null]);
  });

  it('hands texts and files to Web Share without a share sheet, as a browser without emulation', async () => {
    const browser = browserWith(
      () => Promise.resolve(),
      () => true,
    );
    const tempFiles = new FakeTempFiles('/data/user/0/app/cache');
    tempFiles.files.set(PICTURE, new Uint8Array([1]));
    const share = createBrowserShare(new FakeMethodChannels(), { webShare: browser, tempFiles });

    await share.share(TEXT);
    await share.shareFiles([PICTURE]);

    expect(browser.share.mock.calls.map(([data]) => data.text ?? data.files?.[0]?.name)).toEqual([
      TEXT,
      'file_1675856837919.jpg',
    ]);
  });

  it.each([
    ['a text that is not a text', 'share', { text: 42 }],
    ['a text share without text', 'share', { subject: SUBJECT }],
    ['paths that are not texts', 'shareFiles', { paths: [1], mimeTypes: [] }],
  ])('rejects %s as a platform error', async (_, method, args) => {
    const { channels, sheet } = setUp({});

    await expect(channels.channel('share').invokeMethod(method, args)).rejects.toMatchObject({
      name: 'PlatformException',
      code: 'ARGUMENT_ERROR',
    });
    expect(sheet.last).toBeNull();
  });

  describe('files', () => {
    function withPicture() {
      const tempFiles = new FakeTempFiles('/data/user/0/app/cache');
      tempFiles.files.set(PICTURE, new Uint8Array([0xff, 0xd8, 0xff]));
      return tempFiles;
    }

    it('hands the files read back from the temporary files to Web Share', async () => {
      const browser = browserWith(
        () => Promise.resolve(),
        () => true,
      );
      const { share, device } = setUp(browser, withPicture());

      await share.shareFiles([PICTURE]);

      const data = browser.share.mock.calls[0]![0];
      const file = data.files?.[0];
      expect(data.files).toHaveLength(1);
      expect([file?.name, file?.type]).toEqual(['file_1675856837919.jpg', 'image/jpeg']);
      expect(new Uint8Array(await file!.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
      expect(device.calls.at(-1)?.result).toBeNull();
    });

    it('keeps the offer on the emulated sheet when the browser takes no files', async () => {
      const browser = browserWith(
        () => Promise.resolve(),
        () => false,
      );
      const tempFiles = withPicture();
      const { share, sheet } = setUp(browser, tempFiles);

      await share.shareFiles([PICTURE]);

      expect(browser.share).not.toHaveBeenCalled();
      expect(sheet.last).toMatchObject({ kind: 'files', paths: [PICTURE] });
    });

    it('reads nothing for a browser without Web Share', async () => {
      const tempFiles = withPicture();
      const { share } = setUp({}, tempFiles);
      await share.shareFiles([PICTURE]);
      expect(tempFiles.calls).toEqual([]);
    });

    it('fails the call when an offered file is missing', async () => {
      const browser = browserWith(
        () => Promise.resolve(),
        () => true,
      );
      const { share, device } = setUp(browser, new FakeTempFiles());

      await expect(share.shareFiles([PICTURE])).rejects.toBeInstanceOf(FileSystemException);

      expect(browser.share).not.toHaveBeenCalled();
      expect(device.calls.at(-1)?.result).toEqual({ error: expect.stringContaining(PICTURE) });
    });
  });
});
