import { Cubit } from './cubit';

type EventClass<E> = abstract new (...args: never[]) => E;
type EventHandler<E, S> = (event: E, emit: (state: S) => void) => void | Promise<void>;

/**
 * A state holder driven by events: each event class has one handler, run in the order the
 * events were added. Events added after `close` are dropped. A handler that throws or rejects is
 * told to `onError`.
 */
export abstract class Bloc<E extends object, S> extends Cubit<S> {
  private readonly handlers = new Map<EventClass<E>, EventHandler<E, S>>();

  protected on<T extends E>(eventClass: EventClass<T>, handler: EventHandler<T, S>): void {
    if (this.handlers.has(eventClass)) throw new Error(`${eventClass.name} already has a handler`);
    this.handlers.set(eventClass, handler as EventHandler<E, S>);
  }

  add(event: E): void {
    if (this.isClosed) return;
    const handler = this.handlerFor(event);
    if (!handler) throw new Error(`No handler for event ${event.constructor.name}`);
    try {
      const done = handler(event, (state) => this.emit(state));
      if (done) done.then(undefined, (error: unknown) => this.onError(error));
    } catch (error) {
      this.onError(error);
    }
  }

  private handlerFor(event: E): EventHandler<E, S> | undefined {
    for (const [eventClass, handler] of this.handlers) {
      if (event instanceof eventClass) return handler;
    }
    return undefined;
  }
}
