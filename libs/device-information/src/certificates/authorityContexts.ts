import { createSecureContext, type SecureContext } from "node:tls";

// Reading a few hundred authority certificates into a TLS context costs far more than the
// handshake, and a project refresh judges every camera: each list gets its context once. The
// registry hands out a new list whenever its stores are read again.
const contextsByAuthorities = new WeakMap<readonly string[], SecureContext>();

/** The TLS context that trusts exactly these authorities, built once per list. */
export function secureContextFor(authorities: readonly string[]): SecureContext {
  let context = contextsByAuthorities.get(authorities);
  if (context === undefined) {
    // An empty list trusts nothing: the system's own roots are never added.
    context = createSecureContext({ ca: [...authorities] });
    contextsByAuthorities.set(authorities, context);
  }
  return context;
}
