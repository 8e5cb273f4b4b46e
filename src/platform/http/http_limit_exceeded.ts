/** Which of a request's limits gave out. */
export type HttpLimit = 'time-out' | 'body size';

/**
 * A request given up by the client because it ran past one of its limits; the server may have
 * answered, but the app does not take that answer.
 */
export class HttpLimitExceeded extends Error {
  constructor(
    readonly limit: HttpLimit,
    readonly address: string,
    message: string,
  ) {
    super(message);
    this.name = 'HttpLimitExceeded';
  }
}
