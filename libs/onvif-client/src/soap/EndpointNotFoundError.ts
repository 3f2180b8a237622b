/** The camera announced no address for the service an operation needs; nothing was sent. */
export class EndpointNotFoundError extends Error {
  override name = "EndpointNotFoundError";
  readonly namespace: string;

  constructor(namespace: string) {
    super(`No endpoint found for ${namespace}`);
    this.namespace = namespace;
  }
}
