/*
 * Keeps the selected project in browser storage between runs, checking the saved text against the
 * context's schema when it is read back.
 */
import { selectedProjectSchema, type SelectedProject } from "./ProjectContext.js";

export const SELECTED_PROJECT_KEY = "vkt-selected-project";
export const PROJECT_CREDENTIALS_KEY_PREFIX = "vkt-project-credentials-";

/** The saved selection; a damaged entry is removed so that it does not come back. */
export function readSelectedProject(storage: Storage | undefined): SelectedProject | undefined {
  const text = storage?.getItem(SELECTED_PROJECT_KEY);
  if (text === null || text === undefined) return undefined;
  try {
    const parsed = selectedProjectSchema.safeParse(JSON.parse(text));
    if (parsed.success) return parsed.data;
  } catch {
    // removed below
  }
  // Reached both when parsing threw and when the schema refused the value.
  storage?.removeItem(SELECTED_PROJECT_KEY);
  return undefined;
}

export function writeSelectedProject(
  storage: Storage | undefined,
  project: SelectedProject | undefined,
): void {
  if (project) {
    // Copies id and name alone, so extra fields on the object are not saved.
    storage?.setItem(SELECTED_PROJECT_KEY, JSON.stringify({ id: project.id, name: project.name }));
  } else {
    storage?.removeItem(SELECTED_PROJECT_KEY);
  }
}
