// A figure's wait on the page, bounded so that a stuck run fails with a message instead of hanging.
export async function withTimeout(promise, what, timeoutMs) {
  let timer;
  const timeout = new Promise((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what} within ${timeoutMs} ms`)), timeoutMs);
  });
  try {
    return await Promise.race([promise, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
