import type { Credentials } from "@lumivane/device-model";
import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { useCallback, useEffect, useMemo, useState, type ReactNode } from "react";
import { logErrorWithDetails } from "../data/logErrorWithDetails.js";
import { rendererLogger } from "../data/rendererLogger.js";
import { useRpc } from "../data/rpcClient.js";
import {
  ProjectContext,
  type ProjectContextValue,
  type ProjectView,
  type SelectedProject,
} from "./ProjectContext.js";
import { readSelectedProject, writeSelectedProject } from "./selectedProjectStorage.js";
import { UnknownProjectError } from "./UnknownProjectError.js";
import { useProjects } from "./useProjects.js";

// Failures are logged here and still reach the caller, whose dialog shows them.
function logFailure(message: string) {
  return (error: unknown): never => {
    logErrorWithDetails(rendererLogger, message, error);
    throw error;
  };
}

/** Holds the project list, the remembered selection and the project dialogs for all screens. */
export function ProjectProvider({ children }: { children: ReactNode }) {
  const rpc = useRpc();
  const queryClient = useQueryClient();
  const { projects: listed, createProject, updateProject, deleteProject } = useProjects();
  // The list is the request's answer, read as it is: react-query owns it, nothing copies it.
  const projects = useMemo(() => listed.map(({ id, name }) => ({ id, name })), [listed]);
  const [selectedProject, setSelectedProject] = useState(() =>
    readSelectedProject(globalThis.localStorage),
  );
  const [currentView, setCurrentView] = useState<ProjectView>("login");
  const [dialogVisible, setDialogVisible] = useState(false);

  const setProjects = useCallback(
    (next: SelectedProject[]) =>
      queryClient.setQueryData(rpc.projects.getAll.queryKey(), (answer) => {
        const known = new Map(answer?.map((project) => [project.id, project]));
        return next.flatMap((project) => {
          const record = known.get(project.id);
          return record ? [{ ...record, name: project.name }] : [];
        });
      }),
    [queryClient, rpc],
  );

  useEffect(() => {
    writeSelectedProject(globalThis.localStorage, selectedProject);
  }, [selectedProject]);

  // The back end forgets the active project when its database is locked; telling it again once
  // the database is available keeps both ends on the same project.
  const { data: dbState } = useQuery(rpc.projects.isDbAvailable.queryOptions());
  const { mutate: setActive } = useMutation(rpc.projects.setActive.mutationOptions());
  const selectedId = selectedProject?.id;
  const available = dbState?.available;
  useEffect(() => {
    setActive(selectedId ?? null);
  }, [selectedId, available, setActive]);

  const findByName = useCallback(
    (name: string) => projects.find((project) => project.name === name),
    [projects],
  );

  const value = useMemo<ProjectContextValue>(
    () => ({
      projects,
      setProjects,
      addProject: async (project) => {
        await createProject(project.name).catch(logFailure("Failed to create project"));
      },
      removeProject: async (name) => {
        const project = findByName(name);
        if (!project) return logFailure("Failed to delete project")(new UnknownProjectError(name));
        await deleteProject(project.id).catch(logFailure("Failed to delete project"));
      },
      selectedProject,
      setSelectedProject,
      selectProject: (name) => setSelectedProject(findByName(name)),
      currentView,
      setCurrentView,
      openCreateProject: () => setCurrentView("createProject"),
      openLogin: () => setCurrentView("login"),
      deselectProject: () => setSelectedProject(undefined),
      renameProject: async (oldName, newName) => {
        const project = findByName(oldName);
        if (!project) {
          return logFailure("Failed to rename project")(new UnknownProjectError(oldName));
        }
        await updateProject(project.id, { name: newName }).catch(
          logFailure("Failed to rename project"),
        );
        setSelectedProject((selected) =>
          selected?.id === project.id ? { ...selected, name: newName } : selected,
        );
      },
      setProjectCredentials: async (projectId: number, credentials: Credentials[]) => {
        await updateProject(projectId, { credentials }).catch(
          logFailure("Failed to update project credentials"),
        );
      },
      dialogVisible,
      openSettingsDialog: () => setDialogVisible(true),
      closeSettingsDialog: () => setDialogVisible(false),
    }),
    [
      projects,
      setProjects,
      selectedProject,
      currentView,
      dialogVisible,
      findByName,
      createProject,
      deleteProject,
      updateProject,
    ],
  );

  return <ProjectContext value={value}>{children}</ProjectContext>;
}
