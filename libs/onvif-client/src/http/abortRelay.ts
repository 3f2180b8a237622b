import { EventEmitter } from "node:events";

/**
 * A camera signal as the dispatcher also takes one: an emitter of "abort" that tells the signal's
 * state. The dispatcher hangs a listener on the signal of every request and takes it off when the
 * request ends; on an emitter that costs a fraction of what it costs on an AbortSignal, and a
 * read is dozens of requests.
 */
export interface AbortRelay extends EventEmitter {
  readonly aborted: boolean;
  readonly reason: unknown;
}

// One relay per signal, so that one listener on the signal serves every request under it, however
// many run under a long-lived signal (the shared service object's) at once.
const relays = new WeakMap<AbortSignal, AbortRelay>();

/** The relay of `signal`: it fires "abort" when `signal` fires, with the same reason. */
export function abortRelayFor(signal: AbortSignal): AbortRelay {
  const known = relays.get(signal);
  if (known !== undefined) return known;
  // As many requests may wait under one signal as there are cameras in a batch.
  const emitter = new EventEmitter().setMaxListeners(0);
  const relay = Object.defineProperties(emitter, {
    aborted: { get: () => signal.aborted },
    reason: { get: (): unknown => signal.reason },
  }) as AbortRelay;
  if (!signal.aborted) {
    signal.addEventListener("abort", () => relay.emit("abort"), { once: true });
  }
  relays.set(signal, relay);
  return relay;
}
