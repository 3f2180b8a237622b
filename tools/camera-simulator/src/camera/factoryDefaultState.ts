/** The kinds of factory-default state that the maker's cameras show. */
export const FactoryDefaultVariant = {
  /** Answers everything without credentials and says so in its scopes. */
  Generic: "generic",
  /** A legacy Dravon camera: behind openresty, only its host name and empty user list are open. */
  DravonLegacy: "dravonLegacy",
  /** A second-generation camera: its host name and identity are open, the rest refused. */
  Duvo2: "duvo2",
} as const;
export type FactoryDefaultVariant =
  (typeof FactoryDefaultVariant)[keyof typeof FactoryDefaultVariant];

/** What differs on a camera in factory default. */
export interface FactoryDefaultState {
  variant?: FactoryDefaultVariant | undefined;
  /** Operations ("namespace/action") answered without credentials. */
  publicOperations: Set<string>;
  /** Every request is answered without asking for credentials. */
  open: boolean;
  /** The web server the camera names in its refusals, when it names one. */
  serverHeader?: string | undefined;
}

export function createFactoryDefaultState(): FactoryDefaultState {
  return { publicOperations: new Set(), open: false };
}
