import { ScriptedHost } from '../fake/scripted_host';
import type { Share } from './share';

export class FakeShare extends ScriptedHost<Share> implements Share {
  share(text: string, subject?: string): Promise<void> {
    return this.invoke('share', [text, subject], () => undefined);
  }

  shareFiles(paths: readonly string[], mimeTypes?: readonly string[]): Promise<void> {
    return this.invoke('shareFiles', [paths, mimeTypes], () => undefined);
  }
}
