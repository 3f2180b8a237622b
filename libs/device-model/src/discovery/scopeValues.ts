import { HALVEX_SCOPE_PREFIX, ONVIF_SCOPE_PREFIX } from "./scopePrefixes.js";

/**
 * The non-empty path segments of a scope below its root, percent-decoded first; nothing for a
 * scope without a recognised root. A malformed escape leaves the text undecoded rather than
 * losing the scope.
 */
function scopeSegments(scope: string | undefined): string[] | undefined {
  if (!scope) return undefined;
  const root = scope.startsWith(ONVIF_SCOPE_PREFIX)
    ? ONVIF_SCOPE_PREFIX
    : scope.startsWith(HALVEX_SCOPE_PREFIX)
      ? HALVEX_SCOPE_PREFIX
      : undefined;
  if (root === undefined) return undefined;
  const rest = scope.slice(root.length).replace(/^\//, "");
  let text = rest;
  try {
    text = decodeURIComponent(rest);
  } catch {
    // A camera-made scope with a stray "%": read it as written.
  }
  return text.split("/").filter((segment) => segment !== "");
}

/** The last segment of the scope's path (an escaped "/" inside the value also splits it). */
export function extractScopeValue(scope: string | undefined): string | undefined {
  return scopeSegments(scope)?.at(-1);
}

/** The segments after the first, joined by "/": /location/Bldg%201/Floor%202 gives Bldg 1/Floor 2. */
export function extractScopeRemainder(scope: string | undefined): string | undefined {
  const segments = scopeSegments(scope);
  return segments !== undefined && segments.length >= 2 ? segments.slice(1).join("/") : undefined;
}
