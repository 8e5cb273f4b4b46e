// Renders the app's manifest icons into public/app/icons/.
// Usage: node tools/picture_generator/generate_icons.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { renderAppIcons } from './app_icons.mjs';

/**
 * Resolved from this script's own folder, so the working directory does not matter.
 */
const FOLDER = resolve(import.meta.dirname, '../../public/app/icons');

await mkdir(FOLDER, { recursive: true });
// Every icon is rendered before the first is written, so a failed render leaves the existing files
// as they were.
for (const { file, png } of await renderAppIcons()) {
  await writeFile(join(FOLDER, file), png);
  console.log(`  wrote public/app/icons/${file} (${(png.length / 1024).toFixed(1)} KB)`);
}
