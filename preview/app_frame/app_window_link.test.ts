import { describe, expect, it } from 'vitest';
import { DeviceHost } from '../../src/platform/device_host';
import {
  type AppFrameElement,
  AppWindowLink,
  type AppWindowStatus,
  type EmulatedPhone,
} from './app_window_link';

/** A frame whose window is swapped on each load, as an iframe's is. */
class FakeFrame extends EventTarget implements AppFrameElement {
  contentWindow: Window | null = null;

  load(href: string, deviceHost?: EmulatedPhone): EventTarget {
    this.contentWindow?.dispatchEvent(new Event('pagehide'));
    const window = Object.assign(new EventTarget(), { location: { href }, deviceHost });
    this.contentWindow = window as unknown as Window;
    this.dispatchEvent(new Event('load'));
    return window;
  }
}

function describeStatus(status: AppWindowStatus): string {
  return status.kind === 'ready' ? `ready sdk ${status.phone.settings.sdk}` : status.kind;
}

function watched() {
  const link = new AppWindowLink();
  const frame = new FakeFrame();
  const seen: string[] = [];
  link.subscribe((status) => seen.push(describeStatus(status)));
  const stop = link.watch(frame);
  return { link, frame, seen, stop };
}

describe('AppWindowLink', () => {
  it('follows the phone of each app load, with loading in between', () => {
    const { link, frame, seen } = watched();
    frame.load('about:blank');
    frame.load('http://x.test/app/?sdk=28', new DeviceHost({ sdk: 28 }));
    frame.load('http://x.test/app/?sdk=30', new DeviceHost({ sdk: 30 }));

    expect(seen).toEqual(['ready sdk 28', 'loading', 'ready sdk 30']);
    expect(describeStatus(link.status)).toBe('ready sdk 30');
  });

  it('reports an app without a phone, and its phone when the app creates one after loading', () => {
    const { frame, seen } = watched();
    const window = frame.load('http://x.test/app/') as EventTarget & { deviceHost?: EmulatedPhone };
    expect(seen).toEqual(['noPhone']);

    const phone = new DeviceHost({ sdk: 26 });
    window.deviceHost = phone;
    expect(seen).toEqual(['noPhone', 'ready sdk 26']);
    expect(window.deviceHost).toBe(phone);
  });

  it('stops waiting for a phone once the window has gone', () => {
    const { frame, seen } = watched();
    const window = frame.load('http://x.test/app/') as EventTarget & { deviceHost?: EmulatedPhone };
    window.dispatchEvent(new Event('pagehide'));
    window.deviceHost = new DeviceHost({ sdk: 26 });
    expect(seen).toEqual(['noPhone', 'loading']);
  });

  it('lets go of the frame and its window when stopped', () => {
    const { frame, seen, stop } = watched();
    const window = frame.load('http://x.test/app/', new DeviceHost({ sdk: 34 }));
    stop();
    window.dispatchEvent(new Event('pagehide'));
    frame.load('http://x.test/app/', new DeviceHost({ sdk: 21 }));

    expect(seen).toEqual(['ready sdk 34', 'loading']);
  });

  it('takes a cross-origin page for one without a phone', () => {
    const { frame, seen } = watched();
    const blocked = (): never => {
      throw new DOMException('Blocked a frame', 'SecurityError');
    };
    const foreign = Object.defineProperties(new EventTarget(), {
      location: { get: blocked },
      addEventListener: { value: blocked },
    });
    frame.contentWindow = foreign as unknown as Window;
    frame.dispatchEvent(new Event('load'));
    expect(seen).toEqual(['noPhone']);
  });
});
