/** A stored entity (project, device, user settings) that the caller named does not exist. */
export class NotFoundError extends Error {
  constructor(message = "Entity not found", options?: ErrorOptions) {
    super(message, options);
    this.name = "NotFoundError";
  }
}
