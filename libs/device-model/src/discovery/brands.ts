// The brand tests take lower-cased scope texts: cameras differ in the case they write.

/** A camera of the Halvex brand. */
export function isHalvex(scopes: readonly string[]): boolean {
  return scopes.some((scope) => scope.includes("/halvex/mac/"));
}

/** A camera made on the Halvex base and sold as Tessmark. */
export function isTessmarkRebranded(scopes: readonly string[]): boolean {
  return (
    scopes.some((scope) => scope.includes("/hvxoem/mac/")) &&
    scopes.some((scope) => scope.endsWith("/brand/tessmark"))
  );
}

/** A camera made by the maker and sold as Dravon. */
export function isDravonRebranded(scopes: readonly string[]): boolean {
  return (
    scopes.some((scope) => scope.includes("/hvxoem/mac/") || scope.includes("/nrvoem/mac/")) &&
    scopes.some((scope) => scope.endsWith("/brand/dravon"))
  );
}

/** An older Dravon camera, not of the maker's platform. */
export function isDravonLegacy(scopes: readonly string[]): boolean {
  return scopes.some(
    (scope) => scope.includes(":schemas-dravon-com:") || scope.endsWith("/dravon"),
  );
}

export type ScopeManufacturer = "Halvex" | "Tessmark" | "Dravon" | "Unknown";

/** The camera's brand as its scopes tell it, in any letter case. */
export function extractManufacturerFromScopes(scopes: readonly string[]): ScopeManufacturer {
  const lowerCased = scopes.map((scope) => scope.toLowerCase());
  if (isHalvex(lowerCased)) return "Halvex";
  if (isTessmarkRebranded(lowerCased)) return "Tessmark";
  if (isDravonRebranded(lowerCased) || isDravonLegacy(lowerCased)) return "Dravon";
  return "Unknown";
}

/** A scope record as the device service lists it. */
export interface ScopeRecord {
  ScopeItem: string;
}

/** Whether the camera runs on the maker's camera platform; older Dravon cameras do not. */
export function isCorvia(scopes: readonly ScopeRecord[]): boolean {
  const lowerCased = scopes.map((scope) => scope.ScopeItem.toLowerCase());
  return isHalvex(lowerCased) || isTessmarkRebranded(lowerCased) || isDravonRebranded(lowerCased);
}
