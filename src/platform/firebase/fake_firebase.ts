import { ScriptedHost } from '../fake/scripted_host';
import type { Firebase, FirebaseApp } from './firebase';

/** Initialises the default app until scripted to fail. */
export class FakeFirebase extends ScriptedHost<Firebase> implements Firebase {
  initializeApp(): Promise<FirebaseApp> {
    return this.invoke('initializeApp', [], () => ({ name: '[DEFAULT]' }));
  }
}
