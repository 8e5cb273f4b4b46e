// Builds the app the way the bench measures it: production build, emulated phone on.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const PROJECT_ROOT = resolve(import.meta.dirname, '../..');

/** Runs `vite build` into a new temporary folder and returns it; `env` adds e.g. UI_RUNTIME. */
export async function buildApp({ env = {}, label = 'app' } = {}) {
  const outDir = await mkdtemp(join(tmpdir(), `velmora-bench-${label}-`));
  const buildEnv = { ...process.env, ...env };
  // The bench measures the emulated phone, whatever the caller's shell says.
  delete buildEnv.DEVICE_EMULATION;
  await new Promise((done, fail) => {
    const child = spawn(
      'npx',
      ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
      { cwd: PROJECT_ROOT, env: buildEnv, stdio: 'inherit' },
    );
    child.once('error', fail);
    child.once('exit', (code) =>
      code === 0 ? done() : fail(new Error(`vite build (${label}) exited with ${code}`)),
    );
  });
  return { outDir, remove: () => rm(outDir, { recursive: true, force: true }) };
}
