import { fieldsEqual } from '../../toolkit/equality';

export interface RateAppConfigFields {
  /** Handed over by the builder's project; the prompt behaves the same whatever it holds. */
  readonly enabled: boolean;
  /** Handed over by the builder's project; the prompt behaves the same whatever it holds. */
  readonly debug: boolean;
  /** Days after the first launch before the first prompt. */
  readonly minDays: number;
  /** Days the prompt is put off by "Maybe later" or a dismissal. */
  readonly remindDays: number;
  /** The app's store page: its package identifier. */
  readonly storeIdentifier: string;
  readonly message: string;
}

/** Settings of the rate-the-app prompt. */
export class RateAppConfig implements RateAppConfigFields {
  readonly enabled: boolean;
  readonly debug: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeIdentifier: string;
  readonly message: string;

  constructor(fields: RateAppConfigFields) {
    this.enabled = fields.enabled;
    this.debug = fields.debug;
    this.minDays = fields.minDays;
    this.remindDays = fields.remindDays;
    this.storeIdentifier = fields.storeIdentifier;
    this.message = fields.message;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof RateAppConfig && fieldsEqual(this, other);
  }
}
