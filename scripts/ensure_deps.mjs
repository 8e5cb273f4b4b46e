// Installs what a fresh machine lacks before `npm start`, `npm test` and `npm run bench`:
// the npm packages always, Debian's chromium only with --browser.
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

/**
 * Throws when the command fails, which ends the script before later steps run.
 */
const run = (command) => execSync(command, { stdio: 'inherit' });

function ensurePackages() {
  const lock = 'package-lock.json';
  const marker = 'node_modules/.package-lock.json';
  // npm writes the marker on install, so a lock file changed after it, or no marker at all, means
  // the packages are out of date.
  const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs;
  if (stale) {
    console.log('Installing npm packages…');
    run('npm ci --no-audit --no-fund');
  }
}

function ensureChromium() {
  const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (existsSync(chromium)) return;
  // `getuid` does not exist on Windows; the optional call then counts as not root.
  const isRoot = process.getuid?.() === 0;
  const hasApt = existsSync('/usr/bin/apt-get');
  if (!isRoot || !hasApt) {
    console.error(
      `Browser tests need Chromium at ${chromium}. Install Debian's "chromium" package ` +
        '(sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary.',
    );
    process.exit(1);
  }
  console.log("Installing Debian's chromium…");
  run('apt-get update -qq');
  run('DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium');
}

// Packages come first; a missing browser matters only to runs that pass the flag.
ensurePackages();
if (process.argv.includes('--browser')) ensureChromium();
