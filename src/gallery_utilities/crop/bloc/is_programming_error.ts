/**
 * Whether a failure is a fault in the program rather than an exception of the world (a missing
 * file, a dropped connection); those are left to the error hooks instead of the user's message.
 */
export function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof ReferenceError ||
    error instanceof RangeError ||
    error instanceof SyntaxError
  );
}
