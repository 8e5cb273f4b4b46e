/*
 * Turns the web view interfaces into calls on a method channel, each method sending its own name
 * and, where it has one, its argument under that argument's name. Answers are narrowed on the way
 * back to the types the interfaces promise.
 */
import type { MethodChannel } from '../method_channel/method_channel';
import type { PullToRefreshController, WebViewController } from './web_view';

/** A web view's controller over the view's own method channel. */
export function webViewControllerOverChannel(channel: MethodChannel): WebViewController {
  return {
    async reload() {
      await channel.invokeMethod('reload');
    },
    async loadFile(assetFilePath) {
      await channel.invokeMethod('loadFile', { assetFilePath });
    },
    async getUrl() {
      // An `undefined` answer becomes null, so callers have one value to test for no address.
      return (await channel.invokeMethod<string | null | undefined>('getUrl')) ?? null;
    },
    async canGoBackOrForward(steps) {
      // Only a literal `true` counts; null, undefined or another value reads as unable to move.
      return (await channel.invokeMethod('canGoBackOrForward', { steps })) === true;
    },
    async goBackOrForward(steps) {
      await channel.invokeMethod('goBackOrForward', { steps });
    },
  } satisfies WebViewController;
}

export function pullToRefreshOverChannel(channel: MethodChannel): PullToRefreshController {
  return {
    async setRefreshing(refreshing) {
      await channel.invokeMethod('setRefreshing', { refreshing });
    },
  } satisfies PullToRefreshController;
}
