// `npm start`: the statistics server beside the Vite dev server, as one command. Arguments after
// `--` go to Vite; a signal reaches both; when either ends on its own, the other is stopped and its
// exit code is the command's.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';

const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { stdio: 'inherit' }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', ...process.argv.slice(2)], {
    stdio: 'inherit',
  }),
];

let received = null;
let exitCode = null;
let running = children.length;

const stopAll = (signal) => {
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill(signal);
  }
};

for (const signal of SIGNALS) {
  process.on(signal, () => {
    received = signal;
    stopAll(signal);
  });
}

for (const child of children) {
  child.on('exit', (code, signal) => {
    running -= 1;
    // The first to end decides the outcome, unless we were told to stop.
    if (exitCode === null) {
      exitCode = code ?? 128 + (constants.signals[signal] ?? 0);
      if (received === null) stopAll('SIGTERM');
    }
    if (running > 0) return;
    if (received !== null) {
      // Ended by a signal: end the same way, so the caller's shell sees it.
      for (const signal of SIGNALS) process.removeAllListeners(signal);
      process.kill(process.pid, received);
      return;
    }
    process.exit(exitCode);
  });
  child.on('error', (error) => {
    console.error(`npm start: ${error.message}`);
    exitCode ??= 1;
    stopAll('SIGTERM');
  });
}
