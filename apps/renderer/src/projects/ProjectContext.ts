import type { Credentials } from "@lumivane/device-model";
import { createContext, useContext } from "react";
import { z } from "zod";

/** The saved selected project. */
export const selectedProjectSchema = z.object({ id: z.number(), name: z.string() });
export type SelectedProject = z.infer<typeof selectedProjectSchema>;

export type ProjectView = "login" | "createProject";

/** The projects and the selection as every screen sees them. */
export interface ProjectContextValue {
  projects: SelectedProject[];
  setProjects(projects: SelectedProject[]): void;
  /** Settles once the project is created; rejects when it could not be. */
  addProject(project: { name: string }): Promise<void>;
  /** Settles once the project is deleted; rejects when it could not be. */
  removeProject(name: string): Promise<void>;
  selectedProject: SelectedProject | undefined;
  setSelectedProject(project: SelectedProject | undefined): void;
  selectProject(name: string): void;
  currentView: ProjectView;
  setCurrentView(view: ProjectView): void;
  openCreateProject(): void;
  openLogin(): void;
  deselectProject(): void;
  /** Settles once the project is renamed; rejects when it could not be. */
  renameProject(oldName: string, newName: string): Promise<void>;
  /** Replaces the project's saved credentials; settles once saved, rejects when they were not. */
  setProjectCredentials(projectId: number, credentials: Credentials[]): Promise<void>;
  dialogVisible: boolean;
  openSettingsDialog(): void;
  closeSettingsDialog(): void;
}

const nothing = () => undefined;
const done = () => Promise.resolve();

// Outside a provider screens still render: no projects, no selection, operations do nothing.
export const ProjectContext = createContext<ProjectContextValue>({
  projects: [],
  setProjects: nothing,
  addProject: done,
  removeProject: done,
  selectedProject: undefined,
  setSelectedProject: nothing,
  selectProject: nothing,
  currentView: "login",
  setCurrentView: nothing,
  openCreateProject: nothing,
  openLogin: nothing,
  deselectProject: nothing,
  renameProject: done,
  setProjectCredentials: done,
  dialogVisible: false,
  openSettingsDialog: nothing,
  closeSettingsDialog: nothing,
});

/** The project context of the nearest `ProjectProvider`. */
export function useProjectContext(): ProjectContextValue {
  return useContext(ProjectContext);
}

/** The id of the selected project, or none. */
export function useActiveProjectId(): number | undefined {
  return useContext(ProjectContext).selectedProject?.id;
}
