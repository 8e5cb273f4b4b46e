/** One call a fake host received, with the arguments as the port was given them. */
export interface FakeCall<M extends string = string> {
  readonly method: M;
  readonly args: readonly unknown[];
}

type AsyncMethod = (...args: never[]) => Promise<unknown>;

/** The port's methods that answer with a promise: the ones a test can script. */
export type ScriptableMethod<P> = {
  [K in keyof P]: P[K] extends AsyncMethod ? K : never;
}[keyof P] &
  string;

export type AnswerOf<P, K extends keyof P> = P[K] extends (...args: never[]) => Promise<infer R>
  ? R
  : never;

export type ArgsOf<P, K extends keyof P> = P[K] extends (...args: infer A) => unknown ? A : never;

type StoredAnswer = (...args: readonly unknown[]) => unknown;

type Script =
  | { readonly kind: 'answer'; readonly answer: StoredAnswer }
  | { readonly kind: 'fail'; readonly error: unknown }
  | { readonly kind: 'hang' };

/**
 * Base of the fake hosts: records every call in order and lets a test script each method to answer,
 * fail or never answer. An unscripted method gives the fake's default answer.
 */
export class ScriptedHost<P> {
  readonly calls: FakeCall<keyof P & string>[] = [];
  private readonly scripts = new Map<string, Script>();

  answer<K extends ScriptableMethod<P>>(method: K, value: AnswerOf<P, K>): this {
    return this.answerWith(method, () => value);
  }

  answerWith<K extends ScriptableMethod<P>>(
    method: K,
    answer: (...args: ArgsOf<P, K>) => AnswerOf<P, K> | Promise<AnswerOf<P, K>>,
  ): this {
    this.scripts.set(method, { kind: 'answer', answer: answer as StoredAnswer });
    return this;
  }

  fail<K extends ScriptableMethod<P>>(method: K, error: unknown): this {
    this.scripts.set(method, { kind: 'fail', error });
    return this;
  }

  /** The method's calls from now on never settle, like a host that does not answer. */
  hang<K extends ScriptableMethod<P>>(method: K): this {
    this.scripts.set(method, { kind: 'hang' });
    return this;
  }

  /** Back to the default answer. */
  unscript(method: ScriptableMethod<P>): this {
    this.scripts.delete(method);
    return this;
  }

  /** The arguments of each call of `method`, in call order. */
  argsOf<K extends keyof P & string>(method: K): ArgsOf<P, K>[] {
    return this.calls
      .filter((call) => call.method === method)
      .map((call) => call.args as ArgsOf<P, K>);
  }

  protected record(method: keyof P & string, args: readonly unknown[]): void {
    this.calls.push({ method, args });
  }

  protected invoke<K extends ScriptableMethod<P>>(
    method: K,
    args: ArgsOf<P, NoInfer<K>>,
    byDefault: () => AnswerOf<P, NoInfer<K>> | Promise<AnswerOf<P, NoInfer<K>>>,
  ): Promise<AnswerOf<P, K>> {
    this.record(method, args);
    const script = this.scripts.get(method);
    if (!script) return settle(byDefault);
    switch (script.kind) {
      case 'answer':
        return settle(() => script.answer(...args) as AnswerOf<P, K> | Promise<AnswerOf<P, K>>);
      case 'fail':
        return Promise.reject(script.error);
      case 'hang':
        return new Promise(() => {});
    }
  }
}

async function settle<T>(answer: () => T | Promise<T>): Promise<T> {
  return answer();
}
