/**
 * A failure to reach the network: no connection, a failed host look-up or a request cut off. Callers
 * tell network failures from other errors by this class, as the phone's socket errors are told apart.
 */
export class SocketException extends Error {
  constructor(
    message: string,
    readonly address?: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.name = 'SocketException';
  }
}
