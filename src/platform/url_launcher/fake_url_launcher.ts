/*
 * Stands in for the launcher in tests: both methods pass their arguments and a default answer of
 * true to `invoke`, and `launched` reads the addresses back from the recorded calls.
 */
import { ScriptedHost } from '../fake/scripted_host';
import type { LaunchMode, UrlLauncher } from './url_launcher';

/** Can launch and launches everything until scripted. */
export class FakeUrlLauncher extends ScriptedHost<UrlLauncher> implements UrlLauncher {
  canLaunchUrl(url: string): Promise<boolean> {
    return this.invoke('canLaunchUrl', [url], () => true);
  }

  launchUrl(url: string, mode?: LaunchMode): Promise<boolean> {
    return this.invoke('launchUrl', [url, mode], () => true);
  }

  get launched(): string[] {
    return this.argsOf('launchUrl').map(([url]) => url);
  }
}
