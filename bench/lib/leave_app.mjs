// The first page of a side-by-side pair stays open while the second variant is measured. Left on
// the app, it would go on with its own start-up (the offline worker's precache of some 4 MB begins
// a few seconds after the first screen settles), inside the other variant's window.

/** Takes the page off the app once its figure is read, so nothing of it runs on. */
export async function leaveApp(page) {
  await page.goto('about:blank');
}
