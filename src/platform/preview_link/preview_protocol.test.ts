/*
 * Pins down which messages the two ends of the preview link take from each other. The two
 * receivers are fed one message per table row and judged by the `kind` they answer: accepted,
 * unknown for a type they do not have, or malformed for a wrong shape. `screenMessage` is then
 * given a valid command with varying senders, so its verdict there depends on origin and window
 * alone.
 */
import { describe, expect, it } from 'vitest';
import {
  PREVIEW_PROTOCOL,
  receiveAppMessage,
  receivePreviewCommand,
  screenMessage,
} from './preview_protocol';

/**
 * Adds the protocol tag that both receivers require, so a row built with it can fail only through
 * its body.
 */
const tagged = (body: Record<string, unknown>) => ({ protocol: PREVIEW_PROTOCOL, ...body });
/**
 * Offline with a kind of 'mobile' is a valid pair: being offline is told by `online`, and 'none'
 * is refused as a kind.
 */
const NETWORK = { online: false, kind: 'mobile' };
/**
 * A valid call that the rows below spread and change in one field, so a refusal points to that
 * field.
 */
const CALL = {
  index: 0,
  at: 1,
  channel: 'http',
  method: 'GET',
  args: { url: 'https://x.test/' },
  outcome: { kind: 'answer', value: { status: 200 } },
};

describe('receivePreviewCommand', () => {
  // The types 'constructor' and '__proto__' are here because a plain object lookup would find
  // inherited members under those names and take them for known commands.
  it.each<[string, unknown, string]>([
    ['connect', tagged({ type: 'connect' }), 'accepted'],
    ['network', tagged({ type: 'setNetwork', network: NETWORK }), 'accepted'],
    ['background', tagged({ type: 'setLifecycle', lifecycle: 'background' }), 'accepted'],
    ['back', tagged({ type: 'systemBack' }), 'accepted'],
    ['clear', tagged({ type: 'clearAppData' }), 'accepted'],
    ['an unknown type', tagged({ type: 'eval', code: 'alert(1)' }), 'unknown'],
    ["Object's own keys are no types", tagged({ type: 'constructor' }), 'unknown'],
    ['"__proto__" is no type', tagged({ type: '__proto__' }), 'unknown'],
    [
      'network kind none',
      tagged({ type: 'setNetwork', network: { online: true, kind: 'none' } }),
      'malformed',
    ],
    [
      'network without a kind',
      tagged({ type: 'setNetwork', network: { online: true } }),
      'malformed',
    ],
    ['lifecycle of junk', tagged({ type: 'setLifecycle', lifecycle: 'paused' }), 'malformed'],
    ['another protocol', { protocol: 'other/1', type: 'connect' }, 'malformed'],
    ['no type', { protocol: PREVIEW_PROTOCOL }, 'malformed'],
    ['a string', 'connect', 'malformed'],
    ['null', null, 'malformed'],
    ['an array', [PREVIEW_PROTOCOL, 'connect'], 'malformed'],
  ])('%s → %s', (_name, data, kind) => {
    // Only the verdict is compared; the content of an accepted command is not checked here.
    expect(receivePreviewCommand(data).kind).toBe(kind);
  });
});

describe('receiveAppMessage', () => {
  const session = 's1';
  // The wallpaper row carries real bytes and the share row an undefined `subject`, neither of
  // which JSON would keep, yet both are accepted. A function inside a call's `args` is refused.
  // The last row lacks a session as well, but its type belongs to the other direction, so it
  // answers unknown and not malformed.
  it.each<[string, unknown, string]>([
    [
      'hello',
      tagged({
        type: 'hello',
        session,
        settings: { sdk: 34 },
        network: NETWORK,
        lifecycle: 'foreground',
      }),
      'accepted',
    ],
    ['calls', tagged({ type: 'calls', session, calls: [CALL] }), 'accepted'],
    [
      'a pending call',
      tagged({ type: 'calls', session, calls: [{ ...CALL, outcome: { kind: 'pending' } }] }),
      'accepted',
    ],
    [
      'wallpapers',
      tagged({
        type: 'wallpapers',
        session,
        home: { bytes: new Uint8Array(2), path: '/p', at: 3 },
        lock: null,
      }),
      'accepted',
    ],
    [
      'a text share',
      tagged({
        type: 'share',
        session,
        last: { kind: 'text', text: 'a', subject: undefined, at: 1 },
      }),
      'accepted',
    ],
    ['ads', tagged({ type: 'ads', session, ads: { gate: 'open', pacing: null } }), 'accepted'],
    ['data cleared', tagged({ type: 'dataCleared', session }), 'accepted'],
    [
      'a call with a function in it',
      tagged({ type: 'calls', session, calls: [{ ...CALL, args: { f: () => 1 } }] }),
      'malformed',
    ],
    [
      'a call with a negative index',
      tagged({ type: 'calls', session, calls: [{ ...CALL, index: -1 }] }),
      'malformed',
    ],
    [
      'wallpaper bytes as text',
      tagged({ type: 'wallpapers', session, home: { bytes: 'x', path: '/p', at: 3 }, lock: null }),
      'malformed',
    ],
    ['no session', tagged({ type: 'dataCleared' }), 'malformed'],
    [
      'a gate of junk',
      tagged({ type: 'ads', session, ads: { gate: 'ajar', pacing: null } }),
      'malformed',
    ],
    ['a command sent the wrong way', tagged({ type: 'clearAppData' }), 'unknown'],
  ])('%s → %s', (_name, data, kind) => {
    expect(receiveAppMessage(data).kind).toBe(kind);
  });
});

describe('screenMessage', () => {
  // An empty object is enough for a window, since only its identity matters; the `{}` in the table
  // is a different object and so counts as foreign.
  const frame = {};
  const expected = { origin: 'http://app.test', source: frame };
  const data = tagged({ type: 'connect' });

  // Each foreign row changes either the origin or the source and leaves the other as expected, so
  // both checks are needed to pass the table.
  it.each<[string, { origin: string; source: unknown }, string]>([
    [
      'from the expected window and origin',
      { origin: 'http://app.test', source: frame },
      'accepted',
    ],
    ['from another origin', { origin: 'http://evil.test', source: frame }, 'foreign'],
    ['from another window', { origin: 'http://app.test', source: {} }, 'foreign'],
    ['from no window', { origin: 'http://app.test', source: null }, 'foreign'],
  ])('a message %s → %s', (_name, sender, kind) => {
    expect(screenMessage({ data, ...sender }, expected, receivePreviewCommand).kind).toBe(kind);
  });

  // Both sources are null and the origins match, so a bare equality check would let this message
  // through. A missing expected window must match no sender at all.
  it('takes nobody for the sender when no window is expected', () => {
    const screened = screenMessage(
      { data, origin: 'http://app.test', source: null },
      { origin: 'http://app.test', source: null },
      receivePreviewCommand,
    );
    expect(screened.kind).toBe('foreign');
  });
});
