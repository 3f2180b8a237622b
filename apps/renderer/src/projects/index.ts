export {
  useActiveProjectId,
  useProjectContext,
  ProjectContext,
  type ProjectContextValue,
} from "./ProjectContext.js";
export { ProjectProvider } from "./ProjectProvider.js";
export { ProjectSelectionPage } from "./ProjectSelectionPage.js";
export { ProjectSettingsDialog } from "./ProjectSettingsDialog.js";
export { useActiveProject } from "./useActiveProject.js";
