/** A named channel to the host, speaking `invokeMethod(method, args)` as the phone's plug-ins do. */
export interface MethodChannel {
  readonly name: string;
  invokeMethod<T = unknown>(method: string, args?: Readonly<Record<string, unknown>>): Promise<T>;
}

/** Thrown when no host handler answers a method, as the phone does for a missing plug-in. */
export class MissingPluginException extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

/** Thrown by a host handler that answers with a platform error code. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

export type MethodHandler = (args: Readonly<Record<string, unknown>>) => unknown | Promise<unknown>;

/** Opens channels by name; the same name always gives a channel to the same host handlers. */
export interface MethodChannels {
  channel(name: string): MethodChannel;
}

/** Where a host registers the handlers that answer its channels. */
export interface MethodHandlers {
  handle(channel: string, method: string, handler: MethodHandler): void;
}
