/** A listener of one event; `R` is what listeners give back (`void`, or a promise to wait for). */
export type EventListener<T, R = void> = (data: T) => R;

/** Named events, each with its own data type, and their listeners. */
export interface Emitter<Events, R = void> {
  /** Adds a listener (once per call, so a listener added twice runs twice); gives its removal. */
  on<E extends keyof Events>(name: E, listener: EventListener<Events[E], R>): () => void;
  /** Removes one registration of the listener, if it has one. */
  off<E extends keyof Events>(name: E, listener: EventListener<Events[E], R>): void;
  /** The event's listeners as they are now: a listener may add or remove others while it runs. */
  listenersOf<E extends keyof Events>(name: E): readonly EventListener<Events[E], R>[];
  /**
   * Calls each of the event's listeners in the order they were added; one that throws does not
   * stop the others, and the first failure is thrown once all have run.
   */
  emit<E extends keyof Events>(name: E, data: Events[E]): void;
  /** Every event's listeners, by name. */
  readonly registry: ReadonlyMap<keyof Events, readonly EventListener<never, R>[]>;
}

/** An emitter of the events `Events` maps by name, with no listeners yet. */
export function createEmitter<Events, R = void>(): Emitter<Events, R> {
  // Stored in the widest listener type; `on` is the only way in, so each list holds listeners of
  // its own event's data.
  const listeners = new Map<keyof Events, EventListener<never, R>[]>();

  const listenersOf = <E extends keyof Events>(name: E) =>
    [...(listeners.get(name) ?? [])] as EventListener<Events[E], R>[];

  function off<E extends keyof Events>(name: E, listener: EventListener<Events[E], R>): void {
    const list = listeners.get(name);
    const index = list?.indexOf(listener as EventListener<never, R>) ?? -1;
    if (index >= 0) list!.splice(index, 1);
  }

  return {
    on(name, listener) {
      const list = listeners.get(name) ?? [];
      list.push(listener as EventListener<never, R>);
      listeners.set(name, list);
      return () => off(name, listener);
    },
    off,
    listenersOf,
    emit(name, data) {
      let failure: { error: unknown } | undefined;
      for (const listener of listenersOf(name)) {
        try {
          listener(data);
        } catch (error) {
          failure ??= { error };
        }
      }
      if (failure) throw failure.error;
    },
    registry: listeners,
  };
}
