import { DuplicateProjectNameError } from "./DuplicateProjectNameError.js";

/**
 * Fails with `DuplicateProjectNameError` when a project other than `excludeId` has exactly this
 * name; letter case and every character count, so "Site" and "site" may live side by side.
 */
export function validateUniqueProjectName(
  name: string,
  existingProjects: readonly { id: number; name: string }[],
  excludeId?: number,
): void {
  if (existingProjects.some((project) => project.name === name && project.id !== excludeId)) {
    throw new DuplicateProjectNameError(name);
  }
}
