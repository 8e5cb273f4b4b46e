import { fieldsEqual } from '../../toolkit/equality';

export interface AdReporterModelFields {
  /** The statistics server, an https address; only its authority is used. */
  readonly baseUrl: string;
  /** The app's id at the statistics server, a UUID; sent with every request. */
  readonly projectUuid: string;
  /** The request-signing key, 8 lowercase hex digits; never sent. */
  readonly appKey: string;
  /** Master switch of the reporter. */
  readonly enabled: boolean;
}

/** Settings of the statistics reporter. */
export class AdReporterModel implements AdReporterModelFields {
  readonly baseUrl: string;
  readonly projectUuid: string;
  readonly appKey: string;
  readonly enabled: boolean;

  constructor(fields: AdReporterModelFields) {
    this.baseUrl = fields.baseUrl;
    this.projectUuid = fields.projectUuid;
    this.appKey = fields.appKey;
    this.enabled = fields.enabled;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof AdReporterModel && fieldsEqual(this, other);
  }
}
