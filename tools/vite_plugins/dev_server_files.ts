import { resolve } from 'node:path';
import type { ServerOptions } from 'vite';

/**
 * What the dev server may answer from the project: the preview and app pages, their code and
 * the packages it imports (the public folder is served apart). Everything else, the build
 * settings with their keys first, is refused with 403, to this machine and, with `--host`, to
 * the network.
 */
export function devServerFiles(root: string): NonNullable<ServerOptions['fs']> {
  return {
    strict: true,
    allow: ['index.html', 'app', 'preview', 'src', 'node_modules'].map((path) =>
      resolve(root, path),
    ),
    // Vite's own list, and what sits under the allowed folders but is nobody's to fetch.
    deny: ['.env', '.env.*', '*.{crt,pem,key}', '**/.git/**', 'build_settings.json'],
  };
}
