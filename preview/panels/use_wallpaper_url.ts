import { useLayoutEffect, useState } from 'react';
import type { WireWallpaper } from '../../src/platform/preview_link/preview_protocol';

/** An object URL of the wallpaper's bytes, made in this window and revoked with the wallpaper. */
export function useWallpaperUrl(wallpaper: WireWallpaper | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useLayoutEffect(() => {
    if (!wallpaper) {
      setUrl(null);
      return;
    }
    const created = URL.createObjectURL(new Blob([wallpaper.bytes as BlobPart]));
    setUrl(created);
    return () => URL.revokeObjectURL(created);
  }, [wallpaper]);
  return url;
}
