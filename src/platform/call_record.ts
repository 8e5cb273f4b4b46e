import type { CallRecorder } from './call_recorder';

/** One platform call as the emulated phone saw it, in call order. */
export interface PlatformCall {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
  /**
   * The answer (`null` for an answer of nothing), or `{ error: message }` when the call failed;
   * `undefined` while pending.
   */
  result: unknown;
}

export type CallListener = (call: PlatformCall, index: number) => void;

/** The emulated phone's record of every platform call, in call order. */
export class CallRecord implements CallRecorder {
  readonly calls: PlatformCall[] = [];
  private readonly listeners = new Set<CallListener>();

  record<T>(channel: string, method: string, args: unknown, answer: Promise<T>): Promise<T> {
    const call: PlatformCall = { channel, method, args, result: undefined };
    const index = this.calls.push(call) - 1;
    this.notify(call, index);
    answer.then(
      (result) => {
        call.result = result === undefined ? null : result;
        this.notify(call, index);
      },
      (error: unknown) => {
        call.result = { error: error instanceof Error ? error.message : String(error) };
        this.notify(call, index);
      },
    );
    return answer;
  }

  /** The summary's result is in place before the caller sees the answer. */
  recordSummary<T>(
    channel: string,
    method: string,
    args: unknown,
    answer: Promise<T>,
    summarise: (answer: T) => unknown,
  ): Promise<T> {
    return this.record(channel, method, args, answer.then(summarise)).then(() => answer);
  }

  /** Listeners hear of each call when it starts and again when it settles. */
  subscribe(listener: CallListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(call: PlatformCall, index: number): void {
    for (const listener of this.listeners) listener(call, index);
  }
}
