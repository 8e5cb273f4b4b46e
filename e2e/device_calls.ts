/*
 * Reads the phone's recorded platform calls out of the page for tests to compare, optionally for
 * one channel.
 */
import type { Page } from '@playwright/test';

export interface RecordedCall {
  readonly channel: string;
  readonly method: string;
  readonly args: Record<string, unknown>;
  readonly result: unknown;
}

/** The emulated phone's record of platform calls, read from the page. */
export function deviceCalls(page: Page, channel?: string): Promise<RecordedCall[]> {
  return page.evaluate((only) => {
    // Without a device host the answer is an empty list, not an error.
    const calls = (globalThis.deviceHost?.calls ?? []) as unknown as RecordedCall[];
    return JSON.parse(
      JSON.stringify(only ? calls.filter((call) => call.channel === only) : calls),
    ) as RecordedCall[];
  }, channel);
}
