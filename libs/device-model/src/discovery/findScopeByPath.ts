import { HALVEX_SCOPE_PREFIX, ONVIF_SCOPE_PREFIX } from "./scopePrefixes.js";

/**
 * The scope that holds `path`: an ONVIF one first, then a brand one, then any that holds the path
 * anywhere. Case matters.
 */
export function findScopeByPath(
  scopes: readonly string[] | undefined,
  path: string,
): string | undefined {
  if (scopes === undefined) return undefined;
  return (
    scopes.find((scope) => scope.includes(ONVIF_SCOPE_PREFIX + path)) ??
    scopes.find((scope) => scope.includes(HALVEX_SCOPE_PREFIX + path)) ??
    scopes.find((scope) => scope.includes(path))
  );
}

/**
 * The scope text to write for `path` and `value`: the camera's own scope for the path with what
 * follows the path replaced, so the camera's root is kept; an ONVIF scope when it has none. The
 * value goes in unescaped, as the cameras expect it.
 */
export function createScopeItemByPath(
  scopes: readonly string[] | undefined,
  path: string,
  value: string,
): string {
  const found = findScopeByPath(scopes, path);
  if (found === undefined) return ONVIF_SCOPE_PREFIX + path + value;
  return found.slice(0, found.indexOf(path) + path.length) + value;
}
