import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '../../platform/url_launcher/fake_url_launcher';
import { openLinkExternally } from './open_link_externally';

describe('openLinkExternally', () => {
  it('asks, then launches in an external application', async () => {
    const launcher = new FakeUrlLauncher();
    await openLinkExternally(launcher, 'mailto:a@b.c');
    expect(launcher.calls).toEqual([
      { method: 'canLaunchUrl', args: ['mailto:a@b.c'] },
      { method: 'launchUrl', args: ['mailto:a@b.c', 'externalApplication'] },
    ]);
  });

  it('fails with the address and launches nothing when no app takes it', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.answer('canLaunchUrl', false);
    await expect(openLinkExternally(launcher, 'market://x')).rejects.toThrow(
      'Could not launch market://x',
    );
    expect(launcher.launched).toEqual([]);
  });
});
