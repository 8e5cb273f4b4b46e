/*
 * Drives `AppWindowLink` through a fake frame and a fake preview window, with no browser
 * messaging. Each `frame.load` swaps in a page with its own session, which by default greets
 * before the load event. Its messages go synchronously through the fake window to the link, whose
 * status changes and phone are then checked. Commands travel the other way and are kept in the
 * page's `commands`.
 */
import { describe, expect, it } from 'vitest';
import { PREVIEW_PROTOCOL } from '../../src/platform/preview_link/preview_protocol';
import { AppWindowLink, type AppWindowStatus } from './app_window_link';
import { FakeFrame, FakePreviewWindow } from './fake_app_frame';

function describeStatus(status: AppWindowStatus): string {
  return status.kind === 'ready' ? `ready sdk ${status.phone.settings.sdk}` : status.kind;
}

/**
 * Subscribes before `watch`, so `seen` holds every published status. The initial 'loading' is
 * missing from it, since a link tells nobody of a 'loading' it already has.
 */
function watched() {
  const preview = new FakePreviewWindow();
  const link = new AppWindowLink(preview);
  const frame = new FakeFrame(preview);
  const seen: string[] = [];
  link.subscribe((status) => seen.push(describeStatus(status)));
  const stop = link.watch(frame);
  return { preview, link, frame, seen, stop };
}

describe('AppWindowLink', () => {
  it('follows the phone of each page life, each greeting bringing a new one', () => {
    const { link, frame, seen } = watched();
    frame.load({ sdk: 28 });
    const first = link.status;
    frame.load({ sdk: 30 });
    expect(seen).toEqual(['ready sdk 28', 'ready sdk 30']);
    expect(link.status).not.toBe(first);
  });

  it('asks every loaded page to greet, and takes a silent one for an app without a phone', () => {
    const { frame, seen } = watched();
    const page = frame.load({ greet: false });
    // One connect, not two: the one `watch` posts at once has no window to go to, as
    // `contentWindow` is null until the first load.
    expect(page.commands).toEqual([{ protocol: PREVIEW_PROTOCOL, type: 'connect' }]);
    expect(seen).toEqual(['noPhone']);

    page.hello(26);
    expect(seen).toEqual(['noPhone', 'ready sdk 26']);
  });

  it('hands each message of the current page life to its phone, and drops older ones', () => {
    const { link, frame } = watched();
    const old = frame.load();
    const page = frame.load();
    const phone = link.status.kind === 'ready' ? link.status.phone : null;

    // The second load replaced `contentWindow`, so the old page's source no longer matches and its
    // call is screened out before sessions are compared.
    old.calls({ method: 'stale' });
    page.calls({ method: 'first' }, { method: 'second', outcome: { kind: 'pending' } });
    page.say({ type: 'ads', session: page.session, ads: { gate: 'open', pacing: null } });

    expect(phone?.calls.map((call) => call.method)).toEqual(['first', 'second']);
    expect(phone?.ads.value.gate).toBe('open');
  });

  it('counts messages from another origin or window, of unknown types or malformed, and acts on none', () => {
    const { preview, link, frame } = watched();
    const page = frame.load();
    const phone = link.status.kind === 'ready' ? link.status.phone : null;
    const calls = { type: 'calls', session: page.session, calls: [] } as const;

    page.say(calls, 'http://evil.test');
    preview.deliver({
      data: { protocol: PREVIEW_PROTOCOL, ...calls },
      origin: 'http://preview.test',
      source: {},
    });
    page.say({ type: 'takeOver' } as never);
    page.say({ type: 'calls', session: page.session, calls: [{ index: 'x' }] } as never);
    preview.deliver({ data: 'hello', origin: 'http://preview.test', source: page });

    // Foreign are the wrong origin and the wrong source, unknown is 'takeOver', malformed are the
    // call with a text index and the bare string.
    expect(link.rejected.value).toEqual({ foreign: 2, unknown: 1, malformed: 2 });
    expect(phone?.calls).toEqual([]);
  });

  it('sends commands to the page in the frame once it greeted', () => {
    const { link, frame } = watched();
    // Dropped, not queued: `send` returns while the status is 'loading', so 'systemBack' does not
    // turn up after the greeting.
    link.send({ type: 'systemBack' });
    const page = frame.load();
    link.send({ type: 'setLifecycle', lifecycle: 'background' });
    expect(page.commands.map((command) => command.type)).toEqual(['connect', 'setLifecycle']);
  });

  it('tells of cleared data only for the current page life', () => {
    const { link, frame } = watched();
    let cleared = 0;
    link.onDataCleared(() => {
      cleared += 1;
    });
    const old = frame.load();
    const page = frame.load();
    old.say({ type: 'dataCleared', session: old.session });
    page.say({ type: 'dataCleared', session: page.session });
    expect(cleared).toBe(1);
  });

  it('lets go of the frame when stopped', () => {
    const { frame, seen, stop } = watched();
    const page = frame.load();
    stop();
    page.calls({ method: 'late' });
    frame.load({ sdk: 21 });
    // `stop` itself publishes 'loading'; the load with sdk 21 goes unheard because both listeners
    // are gone.
    expect(seen).toEqual(['ready sdk 34', 'loading']);
  });
});
