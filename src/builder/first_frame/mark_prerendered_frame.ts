/**
 * Marks `app:prerendered-frame` at the moment the browser first painted the page's content, which
 * on a prerendered page is the build's dashboard, long before the app took it over. The bench
 * reads the mark; nothing in the app waits for it.
 */
export function markPrerenderedFrame(): void {
  const observer = new PerformanceObserver((list) => {
    const paint = list.getEntriesByName('first-contentful-paint')[0];
    if (!paint) return;
    observer.disconnect();
    performance.mark('app:prerendered-frame', { startTime: paint.startTime });
  });
  observer.observe({ type: 'paint', buffered: true });
}
