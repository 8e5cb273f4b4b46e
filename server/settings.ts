import { resolve } from 'node:path';

/** What the statistics server is started with; every value comes from the environment. */
export interface ServerSettings {
  readonly host: string;
  readonly port: number;
  /** The SQLite data file. */
  readonly dataFile: string;
  /** The projects and their app keys (`server/projects.json` by default). */
  readonly projectsFile: string;
  /** Requests per second one address may send, sustained, and how many at once above that. */
  readonly rateLimit: { readonly perSecond: number; readonly burst: number };
  /** The data file's cap in MiB, so a full disk is met by a clear refusal rather than at random. */
  readonly maxDataFileMiB: number;
  /** SQLite's `synchronous`: "normal" survives a crash of the server, "full" a power cut too. */
  readonly synchronous: 'normal' | 'full';
}

export const DEFAULT_PORT = 4620;

function wholeNumber(
  env: NodeJS.ProcessEnv,
  name: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  }
  return value;
}

function synchronousOf(text: string | undefined): 'normal' | 'full' {
  if (text === undefined || text === '' || text === 'normal') return 'normal';
  if (text === 'full') return 'full';
  throw new Error(`STATS_DB_SYNC must be "normal" or "full", not "${text}"`);
}

/** The settings from `env`; a malformed value fails at start with what was expected. */
export function readSettings(env: NodeJS.ProcessEnv, root: string): ServerSettings {
  // Given paths are the caller's, relative to where the command runs; the defaults are the checkout's.
  const path = (name: string, fallback: string) => {
    const given = env[name];
    return given ? resolve(given) : resolve(root, fallback);
  };
  return {
    // Loopback only: the app reaches the server through the dev server's proxy.
    host: env.STATS_HOST || '127.0.0.1',
    port: wholeNumber(env, 'STATS_PORT', DEFAULT_PORT, 0, 65_535),
    dataFile: path('STATS_DB', 'data/stats.sqlite'),
    projectsFile: path('STATS_PROJECTS', 'server/projects.json'),
    rateLimit: {
      perSecond: wholeNumber(env, 'STATS_RATE_LIMIT', 20, 1, 10_000_000),
      burst: wholeNumber(env, 'STATS_RATE_BURST', 100, 1, 10_000_000),
    },
    maxDataFileMiB: wholeNumber(env, 'STATS_DB_MAX_MIB', 1024, 1, 1_048_576),
    synchronous: synchronousOf(env.STATS_DB_SYNC),
  };
}
