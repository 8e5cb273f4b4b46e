import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';

// Runs in a worker thread of its own, as CommonJS (eval), so it loads without the TypeScript hook.
const CHECKPOINTER = `
const { workerData, parentPort } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file, { timeout: 1000 });
const step = () => {
  try {
    const [state] = db.pragma('wal_checkpoint(PASSIVE)');
    // Under a steady load the log may never be copied back whole between two commits; a restart
    // makes the writers start it again from its beginning.
    if (state.busy === 0 && state.log > workerData.restartFrames) db.pragma('wal_checkpoint(RESTART)');
  } catch (error) {
    parentPort.postMessage(String(error && error.message));
  }
};
const timer = setInterval(step, workerData.intervalMs);
parentPort.on('message', () => {
  clearInterval(timer);
  step();
  db.close();
  parentPort.close();
});
`;

/**
 * Copies the write-ahead log back into the data file from another thread. SQLite's own
 * checkpoints run inside a commit, on the event loop, and wait for the disk: about 20 ms, every
 * few hundred commits.
 */
export class WalCheckpointer {
  private readonly worker: Worker;

  constructor(file: string, onError: (message: string) => void, intervalMs = 250) {
    this.worker = new Worker(CHECKPOINTER, {
      eval: true,
      workerData: {
        driver: createRequire(import.meta.url).resolve('better-sqlite3'),
        file,
        intervalMs,
        restartFrames: 16_384,
      },
    });
    this.worker.on('message', (message: string) => onError(`WAL checkpoint: ${message}`));
    this.worker.on('error', (error: Error) => onError(`WAL checkpoint: ${error.message}`));
    this.worker.unref();
  }

  /** A last checkpoint, then the thread ends. */
  stop(): Promise<void> {
    return new Promise((done) => {
      this.worker.once('exit', () => done());
      this.worker.postMessage('stop');
    });
  }
}
