/**
 * Where a browser host tells of each platform call it answers. The emulated phone keeps them for
 * the device preview and the browser tests; without it nothing is kept.
 */
export interface CallRecorder {
  /** Records a call now and its result when `answer` settles; returns `answer`. */
  record<T>(channel: string, method: string, args: unknown, answer: Promise<T>): Promise<T>;
  /** As `record`, keeping `summarise(answer)` as the result instead of the answer itself. */
  recordSummary<T>(
    channel: string,
    method: string,
    args: unknown,
    answer: Promise<T>,
    summarise: (answer: T) => unknown,
  ): Promise<T>;
}

/** Keeps nothing: the hosts of a build without device emulation. */
export const NOT_RECORDED: CallRecorder = {
  record: (_channel, _method, _args, answer) => answer,
  recordSummary: (_channel, _method, _args, answer) => answer,
};
