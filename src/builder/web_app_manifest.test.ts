import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { config, createAppModel } from './config';

const ROOT = resolve(import.meta.dirname, '../..');
const manifest = JSON.parse(
  readFileSync(resolve(ROOT, 'public/app/manifest.webmanifest'), 'utf8'),
) as Record<string, unknown> & { icons: { src: string }[] };

function hex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

describe('the web app manifest', () => {
  it('names the app as the configuration does', () => {
    expect(manifest.name).toBe(createAppModel().appName);
  });

  it("takes its colours from the app's theme, as the app page's theme-color does", () => {
    const scheme = config.globalColorScheme;
    expect(manifest.theme_color).toBe(hex(scheme.primary));
    expect(manifest.background_color).toBe(hex(scheme.background));
    const page = readFileSync(resolve(ROOT, 'app/index.html'), 'utf8');
    expect(page).toContain(`<meta name="theme-color" content="${manifest.theme_color}" />`);
    expect(page).toContain('<link rel="manifest" href="/app/manifest.webmanifest" />');
  });

  it('lists icons that the picture generator wrote', () => {
    for (const icon of manifest.icons) {
      expect(() => readFileSync(resolve(ROOT, 'public', `.${icon.src}`))).not.toThrow();
    }
  });
});
