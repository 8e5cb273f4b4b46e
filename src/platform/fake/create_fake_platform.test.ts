/*
 * Checks how the fake platform is assembled and, using the HTTP fake as the example, the scripting
 * that the fake hosts share. One fake goes through its default answer and three scripts in turn,
 * each replacing the one before.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttp } from '../http/fake_http';
import { createFakePlatform } from './create_fake_platform';

describe('createFakePlatform', () => {
  it('uses a fake handed in and fresh ones for the rest', () => {
    const http = new FakeHttp();
    const platform = createFakePlatform({ http });
    expect(platform.http).toBe(http);
    expect(createFakePlatform().preferences).not.toBe(platform.preferences);
  });
});

describe('a scripted fake host', () => {
  it('records calls and answers by default, as scripted, with a failure, or never', async () => {
    const http = new FakeHttp();
    const neverSettles = Symbol('pending');

    expect((await http.get('https://a.test/')).status).toBe(200);
    http.answerWith('get', (url) => ({ status: 201, headers: {}, body: url }));
    expect((await http.get('https://b.test/')).body).toBe('https://b.test/');
    http.fail('get', new Error('offline'));
    await expect(http.get('https://c.test/')).rejects.toThrow('offline');
    http.hang('get');
    // Awaiting a hung call would block the test, so it races an already resolved promise, whose
    // symbol cannot be mistaken for a response.
    const race = await Promise.race([http.get('https://d.test/'), Promise.resolve(neverSettles)]);

    expect(race).toBe(neverSettles);
    // The failed and the hung request are listed too, because a call is recorded before its script
    // is looked up.
    expect(http.urls).toEqual([
      'https://a.test/',
      'https://b.test/',
      'https://c.test/',
      'https://d.test/',
    ]);
  });
});
