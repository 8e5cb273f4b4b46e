/*
 * Starts the statistics server from the environment's settings: the projects and the data file are
 * opened first, the HTTP server is built on them, and only then does it listen. An error in any of
 * these steps ends the process with code 1.
 */
import { resolve } from 'node:path';
import { loadProjects } from './projects.ts';
import { readSettings } from './settings.ts';
import { buildStatsServer } from './stats_server.ts';
import { SqliteStatsStore } from './store/sqlite_stats_store.ts';

// `npm run server`: the statistics server alone, configured from the environment (README).
async function main(): Promise<void> {
  const settings = readSettings(process.env, resolve(import.meta.dirname, '..'));
  const projects = loadProjects(settings.projectsFile);
  const store = SqliteStatsStore.open(settings.dataFile, {
    maxBytes: settings.maxDataFileMiB * 1024 * 1024,
    synchronous: settings.synchronous,
  });
  const app = buildStatsServer({ store, projects, rateLimit: settings.rateLimit });
  await app.listen({ host: settings.host, port: settings.port });
  // The port actually taken: STATS_PORT=0 asks for any free one.
  const address = app.server.address();
  // A TCP listener's address is an object; the other forms, a text or null, fall back to the
  // configured port.
  const port = typeof address === 'object' && address !== null ? address.port : settings.port;
  console.log(
    `Statistics server on http://${settings.host}:${port}/ ` +
      `(data ${settings.dataFile}, ${projects.size} project(s))`,
  );
  const stop = async (): Promise<void> => {
    // The app closes before the store, because its routes still use the store.
    await app.close();
    await store.close();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`Statistics server cannot start: ${(error as Error).message}`);
  process.exit(1);
});
