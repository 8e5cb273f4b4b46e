import type { MethodChannel } from '../method_channel/method_channel';

/** "deleteTCString" on the "ump_outdate" channel: no arguments, a bool or nothing back. */
export async function deleteTCStringOverChannel(
  channel: MethodChannel,
): Promise<boolean | undefined> {
  const answer = await channel.invokeMethod('deleteTCString');
  return typeof answer === 'boolean' ? answer : undefined;
}
