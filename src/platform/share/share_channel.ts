import type { MethodChannel } from '../method_channel/method_channel';
import { mimeTypeOf } from './mime_type';
import type { Share } from './share';

/** The share sheet over its method channel, in the plug-in's wire format. */
export function shareOverChannel(channel: MethodChannel): Share {
  return {
    async share(text, subject) {
      await channel.invokeMethod('share', { text, subject });
    },
    async shareFiles(paths, mimeTypes = paths.map(mimeTypeOf)) {
      await channel.invokeMethod('shareFiles', { paths: [...paths], mimeTypes: [...mimeTypes] });
    },
  } satisfies Share;
}
