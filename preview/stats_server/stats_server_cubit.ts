/*
 * Holds what the panel shows of the statistics server: a project, its tuning, the latest requests
 * and the counts of the current UTC day. Server data enters the state through `read`, which
 * `refresh` runs one at a time. The setters go through `change`, which writes, leaves a notice and
 * refreshes, so the tuning shown is the server's answer and not the value sent. A read must have
 * found a project before a change can be made.
 */
import { Cubit } from '../../src/toolkit/bloc/cubit';
import type {
  RawPingAnswer,
  StatsApi,
  StatsProject,
  StatsTuning,
  StoredStatsRequest,
} from './stats_api';

export interface TodayCounts {
  readonly pings: number;
  readonly events: number;
  readonly invalidEvents: number;
}

export interface StatsServerState {
  /**
   * 'unknown' lasts until the first read ends. 'unreachable' stands for any failed read, an HTTP
   * error status included, and leaves the data of the last good read in place.
   */
  readonly reach: 'unknown' | 'reached' | 'unreachable';
  readonly project: StatsProject | null;
  /** Newest first. */
  readonly requests: readonly StoredStatsRequest[];
  readonly today: TodayCounts;
  readonly tuning: StatsTuning;
  /** What the last change did, in words, for the panel to show. */
  readonly notice: { readonly kind: 'done' | 'failed'; readonly text: string } | null;
}

/** Enough to find the verdict of every request the events panel holds, in most sessions. */
export const LATEST_REQUESTS = 500;

const NO_COUNTS: TodayCounts = { pings: 0, events: 0, invalidEvents: 0 };

/**
 * ISO text is in UTC, so 2026-12-21T09:00:00.000Z gives "2026-12-21", the form of
 * `StatsDayCount.day`.
 */
function utcDay(at: number): string {
  return new Date(at).toISOString().slice(0, 10);
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** What the statistics server stored and will answer, read and set through its JSON API. */
export class StatsServerCubit extends Cubit<StatsServerState> {
  private refreshing: Promise<void> | null = null;
  /**
   * A flag, not a counter: any number of asks during one read lead to a single further read.
   */
  private again = false;

  constructor(
    private readonly api: StatsApi,
    private readonly now: () => number = Date.now,
  ) {
    super({
      reach: 'unknown',
      project: null,
      requests: [],
      today: NO_COUNTS,
      tuning: {},
      notice: null,
    });
  }

  /** Reads the server afresh; asked while a read runs, it reads once more after it. */
  refresh(): Promise<void> {
    if (this.refreshing) {
      this.again = true;
      return this.refreshing;
    }
    this.refreshing = this.read().finally(() => {
      // Cleared before the follow-up `refresh`, which would otherwise find a read still running
      // and start none. Callers that joined wait for the read under way, not for the follow-up.
      this.refreshing = null;
      if (this.again) {
        this.again = false;
        void this.refresh();
      }
    });
    return this.refreshing;
  }

  async setTuning(tuning: StatsTuning): Promise<void> {
    await this.change('The next ping gets the tuning', (uuid) => this.api.setTuning(uuid, tuning));
  }

  async setNextAnswer(answer: RawPingAnswer): Promise<void> {
    await this.change(`The next ping gets status ${answer.status}`, (uuid) =>
      this.api.setNextAnswer(uuid, answer),
    );
  }

  async forgetNextAnswer(): Promise<void> {
    await this.change('The next ping gets the tuning', (uuid) => this.api.forgetNextAnswer(uuid));
  }

  private async change(done: string, run: (uuid: string) => Promise<void>): Promise<void> {
    const project = this.state.project;
    if (!project) {
      this.emit({ ...this.state, notice: { kind: 'failed', text: 'No project on the server' } });
      return;
    }
    try {
      await run(project.uuid);
      this.emit({ ...this.state, notice: { kind: 'done', text: done } });
    } catch (error) {
      this.emit({ ...this.state, notice: { kind: 'failed', text: messageOf(error) } });
    }
    // Runs after a refused change as well. `read` spreads the current state, so the notice just
    // emitted survives it.
    await this.refresh();
  }

  private async read(): Promise<void> {
    try {
      // Once found, the project is kept and not asked for again; while the server lists none, each
      // read asks anew.
      const project = this.state.project ?? (await this.api.projects())[0] ?? null;
      // The three requests run together, and one failure rejects them all, so the state never
      // mixes lists from a half-finished read.
      const [requests, counts, tuning] = await Promise.all([
        this.api.latestRequests(LATEST_REQUESTS),
        this.api.counts(),
        project ? this.api.tuning(project.uuid) : Promise.resolve({}),
      ]);
      const day = utcDay(this.now());
      const today = { pings: 0, events: 0, invalidEvents: 0 };
      for (const count of counts) {
        if (count.day !== day) continue;
        if (count.kind === 'ping') today.pings += count.count;
        else {
          today.events += count.count;
          today.invalidEvents += count.invalid;
        }
      }
      this.emit({ ...this.state, reach: 'reached', project, requests, today, tuning });
    } catch {
      this.emit({ ...this.state, reach: 'unreachable' });
    }
  }
}
