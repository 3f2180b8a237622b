import { findScopeByPath } from "./findScopeByPath.js";
import { extractScopeValue } from "./scopeValues.js";

/** The model named by the camera's "/hardware/" scope. */
export function extractModelFromScopes(scopes: readonly string[] | undefined): string | undefined {
  return extractScopeValue(findScopeByPath(scopes, "/hardware/"));
}

const MAC_ADDRESS_PATHS = ["/halvex/mac/", "/nrvoem/mac/", "/hvxoem/mac/", "/MacAddress/"];

/** The MAC address from the first MAC scope path the camera has; case matters. */
export function extractMacAddressFromScopes(
  scopes: readonly string[] | undefined,
): string | undefined {
  for (const path of MAC_ADDRESS_PATHS) {
    const scope = findScopeByPath(scopes, path);
    if (scope !== undefined) return extractScopeValue(scope);
  }
  return undefined;
}
