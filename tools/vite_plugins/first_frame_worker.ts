// Renders the app's first frame in a process of its own: it gives the app's code a DOM (jsdom) and
// Vite's loader, sends the frame to the build and ends, whatever timers the start-up left running.
import { resolve } from 'node:path';
import { JSDOM } from 'jsdom';
import { createServer } from 'vite';

const ROOT = resolve(import.meta.dirname, '../..');
const RENDERER = '/src/builder/first_frame/render_first_frame.tsx';

interface Renderer {
  renderFirstFrame(location: URL): Promise<unknown>;
}

function installDom(url: string): void {
  const { window } = new JSDOM('<!doctype html><html><head></head><body></body></html>', {
    url,
    pretendToBeVisual: true,
  });
  for (const key of Object.getOwnPropertyNames(window)) {
    if (key in globalThis) continue;
    Object.defineProperty(globalThis, key, {
      configurable: true,
      get: () => (window as unknown as Record<string, unknown>)[key],
    });
  }
}

const url = process.argv[2];
if (!url) throw new Error('first-frame worker: no page address given');
installDom(url);
const server = await createServer({
  root: ROOT,
  configFile: resolve(ROOT, 'vite.config.ts'),
  logLevel: 'error',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false, watch: null },
});
const renderer = (await server.ssrLoadModule(RENDERER)) as Renderer;
const frame = await renderer.renderFirstFrame(new URL(url));
if (!process.send) throw new Error('first-frame worker: started without a channel to the build');
process.send(frame, () => process.exit(0));
