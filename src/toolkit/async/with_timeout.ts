import { TimeoutException } from './timeout_exception';

/**
 * Answers as `answer` does if it settles within `limitMs`, else rejects with a `TimeoutException`
 * naming `what`. The call itself goes on: a late answer, or a late failure, is dropped unseen.
 */
export function withTimeout<T>(answer: Promise<T>, limitMs: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new TimeoutException(`${what} did not answer within ${limitMs} ms`, limitMs));
    }, limitMs);
    answer.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
