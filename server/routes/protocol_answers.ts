import type { Projects } from '../projects.ts';
import { ProtocolError } from '../protocol/protocol_error.ts';
import { parseEvent, parsePing } from '../protocol/requests.ts';
import { isValidSignature } from '../protocol/signature.ts';
import type { StatsStore } from '../store/stats_store.ts';
import { errorAnswerOf } from './error_answer.ts';
import { projectOf } from './project_of.ts';

export type Header = readonly [name: string, value: string];

/** An answer to one of the apps' requests: headers in the order sent, `Content-Length` aside. */
export interface ProtocolAnswer {
  readonly status: number;
  readonly headers: readonly Header[];
  readonly body: string;
}

const JSON_TYPE: Header = ['content-type', 'application/json; charset=utf-8'];
const NO_STORE: Header = ['cache-control', 'no-store'];
const NO_STORE_JSON: readonly Header[] = [NO_STORE, JSON_TYPE];
const EVENT_TAKEN: ProtocolAnswer = { status: 200, headers: NO_STORE_JSON, body: '{}' };

/**
 * The two requests the apps send, answered the same whichever router took them. Each is stored
 * before it is answered; every failure becomes an answer, so callers only write it out.
 */
export class ProtocolAnswers {
  constructor(
    private readonly store: StatsStore,
    private readonly projects: Projects,
    private readonly now: () => number,
    private readonly logError: (message: string) => void,
  ) {}

  async ping(query: string, address: string): Promise<ProtocolAnswer> {
    try {
      const project = projectOf(this.projects, parsePing(query).projectUuid);
      const { raw, tuning } = await this.store.appendPing({
        receivedAt: this.now(),
        kind: 'ping',
        projectUuid: project.uuid,
        address,
        query,
        verdict: null,
      });
      if (raw !== null) {
        const headers: readonly Header[] = [NO_STORE, ['content-type', raw.contentType]];
        return { status: raw.status, headers, body: raw.body };
      }
      return { status: 200, headers: NO_STORE_JSON, body: JSON.stringify(tuning) };
    } catch (error) {
      return this.refusal(error);
    }
  }

  async event(query: string, address: string): Promise<ProtocolAnswer> {
    try {
      const event = parseEvent(query);
      const project = projectOf(this.projects, event.projectUuid);
      const valid = isValidSignature(
        project.appKey,
        event.projectUuid,
        event.time,
        event.signature,
      );
      // A wrong signature is kept with its verdict, so a publisher can see what is being sent.
      await this.store.appendRequest({
        receivedAt: this.now(),
        kind: 'event',
        projectUuid: project.uuid,
        address,
        query,
        verdict: valid ? 'valid' : 'invalid',
      });
      if (!valid) throw new ProtocolError(403, 'bad signature');
      return EVENT_TAKEN;
    } catch (error) {
      return this.refusal(error);
    }
  }

  private refusal(error: unknown): ProtocolAnswer {
    const { status, retryAfter, body } = errorAnswerOf(error, this.logError);
    const retry: readonly Header[] = retryAfter === null ? [] : [['retry-after', retryAfter]];
    return { status, headers: [...retry, JSON_TYPE], body };
  }
}
