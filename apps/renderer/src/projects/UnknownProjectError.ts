/** A project operation named a project the list does not hold. */
export class UnknownProjectError extends Error {
  override name = "UnknownProjectError";
  constructor(projectName: string) {
    super(`No project named "${projectName}"`);
  }
}
