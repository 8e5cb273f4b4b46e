/** How long the start waits for the prerendered screen's images before it runs all the same. */
export const IMAGES_WAIT_LIMIT_MS = 1000;

/** Resolves in the task after the next frame has been painted. */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
  });
}

/**
 * Resolves once the page has painted its prerendered screen with that screen's images (loaded
 * and decoded, or failed), or `IMAGES_WAIT_LIMIT_MS` after the call if they are slower. The app's
 * code runs after it: compiled and run before, it held back the first paint and the covers' paint.
 * It imports nothing, so the page's first script stays a few hundred bytes.
 */
export async function firstScreenPainted(root: ParentNode): Promise<void> {
  const images = [...root.querySelectorAll('img')];
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, IMAGES_WAIT_LIMIT_MS);
  });
  await Promise.race([
    Promise.all(images.map((image) => image.decode().catch(() => undefined))),
    limit,
  ]);
  clearTimeout(timer);
  await afterNextPaint();
}
