import { CallRecord, type PlatformCall } from '../call_record';
import type {
  MethodChannel,
  MethodChannels,
  MethodHandler,
  MethodHandlers,
} from './method_channel';
import { HostMethodChannels } from './web/host_method_channels';

/**
 * Method channels for tests: every call is recorded on `device` in call order, and each method
 * answers as scripted; an unscripted one fails as a missing plug-in.
 */
export class FakeMethodChannels implements MethodChannels, MethodHandlers {
  private readonly host: HostMethodChannels;

  constructor(readonly device = new CallRecord()) {
    this.host = new HostMethodChannels(device);
  }

  get calls(): readonly PlatformCall[] {
    return this.device.calls;
  }

  channel(name: string): MethodChannel {
    return this.host.channel(name);
  }

  handle(channel: string, method: string, handler: MethodHandler): void {
    this.host.handle(channel, method, handler);
  }

  answer(channel: string, method: string, value: unknown): this {
    return this.answerWith(channel, method, () => value);
  }

  answerWith(channel: string, method: string, handler: MethodHandler): this {
    this.handle(channel, method, handler);
    return this;
  }

  fail(channel: string, method: string, error: unknown): this {
    return this.answerWith(channel, method, () => Promise.reject(error));
  }

  hang(channel: string, method: string): this {
    return this.answerWith(channel, method, () => new Promise(() => {}));
  }
}
