/** A failure of a Firebase library, with the plug-in and code it names itself by. */
export class FirebaseException extends Error {
  constructor(
    readonly plugin: string,
    readonly code: string,
    message: string,
  ) {
    super(`[${plugin}/${code}] ${message}`);
    this.name = 'FirebaseException';
  }
}

export interface FirebaseApp {
  readonly name: string;
}

/** Firebase core. */
export interface Firebase {
  /**
   * Initialises the default app from the platform's own configuration; rejects with
   * `FirebaseException` when there is none.
   */
  initializeApp(): Promise<FirebaseApp>;
}
