/*
 * Runs the Flurry adapter against fake method channels and compares the exact calls that reach the
 * wire. The emulated plug-in supplies the answers, so the adapter's requests and its reading of
 * the reply are tested together. A second table covers how raw answers become statuses.
 */
import { describe, expect, it } from 'vitest';
import { FakeMethodChannels } from '../method_channel/fake_method_channels';
import { FLURRY_CHANNEL } from './flurry';
import { eventRecordStatusOf, flurryOverChannel } from './flurry_channel';
import { registerEmulatedFlurry } from './web/emulated_flurry';

describe('flurryOverChannel', () => {
  it('speaks the plug-in wire format, creating the builder once before the first build', async () => {
    const channels = new FakeMethodChannels();
    // The emulated plug-in answers every method, so a misspelt one would fail here.
    registerEmulatedFlurry(channels);
    // The plug-in is registered on the same channels object before this adapter sends its first
    // call.
    const flurry = flurryOverChannel(channels.channel(FLURRY_CHANNEL));

    await flurry.buildFlurryBuilder({ androidApiKey: 'ANDROIDKEY', iosApiKey: 'IOSKEY' });
    await flurry.setReportLocation(false);
    await flurry.setIncludeBackgroundSessionsInMetrics(false);
    await flurry.setDataSaleOptOut(true);
    await flurry.setUserId('1234567');
    await flurry.setVersionName('2.78.10');
    const status = await flurry.logEventWithParameters('v3-navigation', { to: 'GalleryModel' });
    // The second build shows that creation is not repeated: it adds one buildFlurryBuilder call
    // and no further initializeFlurryBuilder.
    await flurry.buildFlurryBuilder({ androidApiKey: 'ANDROIDKEY', iosApiKey: 'IOSKEY' });

    expect(status).toBe('eventRecorded');
    // The whole list is compared in order, so an extra, missing or reordered call fails. It also
    // shows that only the Android key is sent.
    expect(channels.calls.map(({ channel, method, args }) => [channel, method, args])).toEqual([
      ['flurry', 'initializeFlurryBuilder', {}],
      ['flurry', 'buildFlurryBuilder', { apiKey: 'ANDROIDKEY' }],
      ['flurry', 'setReportLocation', { reportLocation: false }],
      [
        'flurry',
        'setIncludeBackgroundSessionsInMetrics',
        { includeBackgroundSessionsInMetrics: false },
      ],
      ['flurry', 'setDataSaleOptOut', { isOptOut: true }],
      ['flurry', 'setUserId', { userId: '1234567' }],
      ['flurry', 'setVersionName', { versionName: '2.78.10' }],
      [
        'flurry',
        'logEventWithParameters',
        { eventId: 'v3-navigation', parameters: { to: 'GalleryModel' } },
      ],
      ['flurry', 'buildFlurryBuilder', { apiKey: 'ANDROIDKEY' }],
    ]);
  });

  // 0 and 7 are the ends of the status list. 8 and -1 lie outside it, and the string "1" is
  // refused although it would index the array, so each of them becomes eventFailed.
  it.each([
    [0, 'eventFailed'],
    [1, 'eventRecorded'],
    [7, 'eventParametersMismatched'],
    [8, 'eventFailed'],
    [-1, 'eventFailed'],
    [null, 'eventFailed'],
    ['1', 'eventFailed'],
  ])('maps the answer %j to %s', (answer, status) => {
    expect(eventRecordStatusOf(answer)).toBe(status);
  });
});
