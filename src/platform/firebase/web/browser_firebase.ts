import type { CallRecorder } from '../../call_recorder';
import { type Firebase, type FirebaseApp, FirebaseException } from '../firebase';

/**
 * A browser build carries no Firebase platform configuration, so initialising fails as on a phone
 * built without its configuration file.
 */
export function createBrowserFirebase(calls: CallRecorder): Firebase {
  return {
    initializeApp() {
      const failure = new FirebaseException(
        'core',
        'not-initialized',
        'Firebase has not been configured for this platform: the browser build has no platform configuration.',
      );
      return calls.record<FirebaseApp>(
        'firebase_core',
        'initializeApp',
        {},
        Promise.reject(failure),
      );
    },
  } satisfies Firebase;
}
