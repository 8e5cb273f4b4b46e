import { ProtocolError } from '../protocol/protocol_error.ts';
import { StoreUnavailableError } from '../store/stats_store.ts';

/** A refusal as the server sends it: its status, a `Retry-After` where one helps, the JSON body. */
export interface ErrorAnswer {
  readonly status: number;
  readonly retryAfter: string | null;
  readonly body: string;
}

const FAULT_STATUS = { locked: 503, 'read-only': 503, full: 507, failed: 503 } as const;

const answer = (status: number, message: string, retryAfter: string | null = null) => ({
  status,
  retryAfter,
  body: JSON.stringify({ error: message }),
});

/**
 * What a failed request is answered with, on Fastify's routes and the hot ones alike. Refusals of
 * the request are the client's business; faults of the store or the server itself are logged.
 */
export function errorAnswerOf(error: unknown, logError: (message: string) => void): ErrorAnswer {
  if (error instanceof ProtocolError) return answer(error.status, error.message);
  if (error instanceof StoreUnavailableError) {
    logError(`Statistics store: ${error.message}`);
    return answer(FAULT_STATUS[error.fault], error.message, error.fault === 'locked' ? '1' : null);
  }
  const fault = error instanceof Error ? error : new Error(String(error));
  const code = 'statusCode' in fault ? fault.statusCode : undefined;
  const status = Number.isInteger(code) ? (code as number) : 500;
  if (status >= 400 && status < 500) return answer(status, fault.message);
  logError(`Statistics server: ${fault.stack ?? fault.message}`);
  return answer(status, status === 503 ? fault.message : 'internal error');
}
