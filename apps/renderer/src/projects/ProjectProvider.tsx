/*
 * Joins the remembered selection, the list operations and two pieces of dialog state into the one
 * value that screens read from the project context. The list operations receive the selection's
 * setter, so they can change the selection too.
 */
import { useMemo, useState, type ReactNode } from "react";
import { ProjectContext, type ProjectContextValue, type ProjectView } from "./ProjectContext.js";
import { useActiveProjectSync } from "./useActiveProjectSync.js";
import { useProjectListOperations } from "./useProjectListOperations.js";
import { useRememberedSelectedProject } from "./useRememberedSelectedProject.js";

/** Holds the project list, the remembered selection and the project dialogs for all screens. */
export function ProjectProvider({ children }: { children: ReactNode }) {
  const [selectedProject, setSelectedProject] = useRememberedSelectedProject();
  const [currentView, setCurrentView] = useState<ProjectView>("login");
  const [dialogVisible, setDialogVisible] = useState(false);
  const operations = useProjectListOperations(setSelectedProject);
  // Only the id is passed, so a rename that keeps the id hands over the same value.
  useActiveProjectSync(selectedProject?.id);

  // Memoised so that a render of the provider alone does not hand a new value to every consumer.
  const value = useMemo<ProjectContextValue>(() => {
    // findByName is kept back from the context and serves selectProject, which turns a name into
    // the project to store.
    const { findByName, ...listOperations } = operations;
    return {
      ...listOperations,
      selectedProject,
      setSelectedProject,
      selectProject: (name) => setSelectedProject(findByName(name)),
      currentView,
      setCurrentView,
      openCreateProject: () => setCurrentView("createProject"),
      openLogin: () => setCurrentView("login"),
      deselectProject: () => setSelectedProject(undefined),
      dialogVisible,
      openSettingsDialog: () => setDialogVisible(true),
      closeSettingsDialog: () => setDialogVisible(false),
    };
  }, [operations, selectedProject, setSelectedProject, currentView, dialogVisible]);

  return <ProjectContext value={value}>{children}</ProjectContext>;
}
