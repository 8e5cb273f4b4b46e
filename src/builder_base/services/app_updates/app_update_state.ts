/** The running version is the newest the app knows of. */
export class AppUpToDate {
  readonly kind = 'upToDate';
  constructor() {
    Object.freeze(this);
  }
}

/** A newer version is installed and waits for the user's "RELOAD". */
export class AppUpdateReady {
  readonly kind = 'updateReady';
  constructor() {
    Object.freeze(this);
  }
}

export type AppUpdateState = AppUpToDate | AppUpdateReady;
