export interface HandlerRegistry<Args extends unknown[]> {
  /** Adds a handler (once, however often it is given) and gives the function that removes it. */
  register(handler: (...args: Args) => void): () => void;
  /** Calls every registered handler with the arguments, in the order they were registered. */
  trigger(...args: Args): void;
}

export function createHandlerRegistry<Args extends unknown[]>(): HandlerRegistry<Args> {
  const handlers = new Set<(...args: Args) => void>();
  return {
    register(handler) {
      handlers.add(handler);
      return () => void handlers.delete(handler);
    },
    trigger(...args) {
      // A copy, so that a handler that unregisters another during the call changes the next one.
      for (const handler of [...handlers]) handler(...args);
    },
  };
}
