/** Root of the standard ONVIF scopes. */
export const ONVIF_SCOPE_PREFIX = "onvif://www.onvif.org";

/** Root of the scopes that cameras of the Halvex brand add. */
export const HALVEX_SCOPE_PREFIX = "halvex://www.halvex.com";

/** Whether the scope begins with one of the two roots (case matters). */
export function hasRecognizedScopePrefix(scope: string): boolean {
  return scope.startsWith(ONVIF_SCOPE_PREFIX) || scope.startsWith(HALVEX_SCOPE_PREFIX);
}
