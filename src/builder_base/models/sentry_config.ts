import { fieldsEqual } from '../../toolkit/equality';

/** Error-reporting identity of this app build. */
export class SentryConfig {
  constructor(
    /** The builder's 7-digit id of this build, reported as the user of every report. */
    readonly userId: string,
    /** The error-reporting project's address. */
    readonly dsn: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof SentryConfig && fieldsEqual(this, other);
  }
}
