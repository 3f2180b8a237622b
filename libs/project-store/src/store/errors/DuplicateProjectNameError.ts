/** Another project already carries this exact name. */
export class DuplicateProjectNameError extends Error {
  constructor(
    readonly projectName: string,
    options?: ErrorOptions,
  ) {
    super(`Project with name "${projectName}" already exists`, options);
    this.name = "DuplicateProjectNameError";
  }
}
