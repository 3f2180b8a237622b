/** A signal that follows `parent` until released. */
export interface LinkedAbortSignal {
  signal: AbortSignal;
  release(): void;
}

// Per parent signal, the linked controllers still at work; one listener on the parent serves
// them all, however many posts run under it at once.
const linkedControllers = new WeakMap<AbortSignal, Set<AbortController>>();

/**
 * A signal of its own for one piece of work, fired when `parent` fires. The HTTP client hangs a
 * listener on every signal it is given and drops it only when the request is collected, so
 * posts sent straight under a long-lived signal that never fires (the shared service object's)
 * would pile up listeners on it.
 */
export function linkAbortSignal(parent: AbortSignal): LinkedAbortSignal {
  const controller = new AbortController();
  if (parent.aborted) {
    controller.abort(parent.reason);
    return { signal: controller.signal, release: () => undefined };
  }
  let controllers = linkedControllers.get(parent);
  if (controllers === undefined) {
    const live = new Set<AbortController>();
    parent.addEventListener(
      "abort",
      () => {
        for (const linked of live) linked.abort(parent.reason);
        live.clear();
      },
      { once: true },
    );
    linkedControllers.set(parent, live);
    controllers = live;
  }
  controllers.add(controller);
  const live = controllers;
  return { signal: controller.signal, release: () => void live.delete(controller) };
}
