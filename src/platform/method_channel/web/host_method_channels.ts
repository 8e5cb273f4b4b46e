import type { CallRecorder } from '../../call_recorder';
import {
  type MethodChannel,
  type MethodChannels,
  type MethodHandler,
  type MethodHandlers,
  MissingPluginException,
} from '../method_channel';

/**
 * Host side of the method channels in a browser: handlers registered per channel and method, a
 * method without one failing as a missing plug-in, every call told to the recorder in call order.
 */
export class HostMethodChannels implements MethodChannels, MethodHandlers {
  private readonly handlers = new Map<string, Map<string, MethodHandler>>();

  constructor(private readonly recorder: CallRecorder) {}

  handle(channel: string, method: string, handler: MethodHandler): void {
    let methods = this.handlers.get(channel);
    if (!methods) {
      methods = new Map();
      this.handlers.set(channel, methods);
    }
    methods.set(method, handler);
  }

  channel(name: string): MethodChannel {
    return {
      name,
      invokeMethod: <T>(method: string, args: Readonly<Record<string, unknown>> = {}) =>
        this.recorder.record(name, method, args, this.answer<T>(name, method, args)),
    };
  }

  private async answer<T>(
    channel: string,
    method: string,
    args: Readonly<Record<string, unknown>>,
  ): Promise<T> {
    const handler = this.handlers.get(channel)?.get(method);
    if (!handler) throw new MissingPluginException(channel, method);
    return (await handler(args)) as T;
  }
}
