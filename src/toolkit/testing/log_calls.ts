/**
 * Logs each call of `methods` on `target` as "label.method" into `log`, one order shared by every
 * target given the same log, and lets each call through. Answers `target`.
 */
export function logCalls<T extends object>(
  log: string[],
  label: string,
  target: T,
  methods: readonly (keyof T)[],
): T {
  for (const method of methods) {
    const original = target[method] as (...args: unknown[]) => unknown;
    target[method] = ((...args: unknown[]) => {
      log.push(`${label}.${String(method)}`);
      return original.apply(target, args);
    }) as T[keyof T];
  }
  return target;
}
