/** A source of root certificates the application trusts when it judges a camera's certificate. */
export interface CaStore {
  /** Shown in the log lines about the store. */
  readonly name: string;
  /** The store's certificates as PEM texts. */
  getCertificates(): Promise<string[]>;
}
