import { useEffect } from "react";
import { useLocation } from "react-router";
import { StartupLayout } from "../startup/index.js";
import { useProjectContext } from "./ProjectContext.js";
import { CreateProjectDialog } from "./CreateProjectDialog.js";
import { SelectProjectDialog } from "./SelectProjectDialog.js";

function asksForCreateDialog(state: unknown): boolean {
  return typeof state === "object" && state !== null && "openCreateProject" in state
    ? state.openCreateProject === true
    : false;
}

/** Where the user chooses a project or creates one, on the start screens' background. */
export function ProjectSelectionPage() {
  const { state } = useLocation();
  const { currentView, openCreateProject } = useProjectContext();
  const createAtOnce = asksForCreateDialog(state);
  // Once, when the page is first laid out: the context's operations change with every project
  // list, and a return to the list after a cancel must not reopen the dialog.
  useEffect(() => {
    if (createAtOnce) openCreateProject();
  }, []);
  return (
    <StartupLayout>
      {currentView === "login" ? <SelectProjectDialog /> : <CreateProjectDialog />}
    </StartupLayout>
  );
}
