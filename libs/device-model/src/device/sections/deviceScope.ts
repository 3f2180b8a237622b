/** One of the camera's scopes. */
export interface DeviceScope {
  /** "Fixed" or "Configurable". */
  scopeDef?: string;
  scopeItem: string;
}
