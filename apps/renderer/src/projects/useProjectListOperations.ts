/*
 * Turns the operations of `useProjects`, which work on ids, into the ones the dialogs call, where
 * delete and rename take a name. A name is looked up in the listed projects, the request is sent
 * with the id found, and a failure is logged and thrown again. After a successful rename the
 * selection is updated through the setter passed in.
 */
import type { Credentials } from "@lumivane/device-model";
import { useQueryClient } from "@tanstack/react-query";
import { useCallback, useMemo, type Dispatch, type SetStateAction } from "react";
import { logErrorWithDetails } from "../data/logErrorWithDetails.js";
import { rendererLogger } from "../data/rendererLogger.js";
import { useRpc } from "../data/rpcClient.js";
import type { SelectedProject } from "./ProjectContext.js";
import { UnknownProjectError } from "./UnknownProjectError.js";
import { useProjects } from "./useProjects.js";

// Failures are logged here and still reach the caller, whose dialog shows them.
function logFailure(message: string) {
  // Typed `never` because it throws in every case, so `.catch(logFailure(...))` leaves the promise
  // rejected for the caller.
  return (error: unknown): never => {
    logErrorWithDetails(rendererLogger, message, error);
    throw error;
  };
}

/**
 * The project list as the project dialogs use it: projects found by name, created, renamed (the
 * selection follows the new name), deleted and given credentials.
 */
export function useProjectListOperations(
  setSelectedProject: Dispatch<SetStateAction<SelectedProject | undefined>>,
) {
  const rpc = useRpc();
  const queryClient = useQueryClient();
  const { projects: listed, createProject, updateProject, deleteProject } = useProjects();
  // The list is the request's answer, read as it is: react-query owns it, nothing copies it.
  const projects = useMemo(() => listed.map(({ id, name }) => ({ id, name })), [listed]);

  // Rewrites the cached answer from a list of ids and names. The order and names come from `next`,
  // the other fields from the cached record with the same id. With 1 and 2 cached, passing 2 and 9
  // leaves just 2, since 9 has no record to build on.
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
  // Matches the exact case, unlike the duplicate check on typed names.
  const findByName = useCallback(
    (name: string) => projects.find((project) => project.name === name),
    [projects],
  );

  return useMemo(
    () => ({
      projects,
      setProjects,
      findByName,
      addProject: async (project: { name: string }) => {
        await createProject(project.name).catch(logFailure("Failed to create project"));
      },
      removeProject: async (name: string) => {
        const project = findByName(name);
        // The throw happens inside an async function, so the caller sees a rejected promise, as
        // with a refused request.
        if (!project) return logFailure("Failed to delete project")(new UnknownProjectError(name));
        await deleteProject(project.id).catch(logFailure("Failed to delete project"));
      },
      renameProject: async (oldName: string, newName: string) => {
        const project = findByName(oldName);
        if (!project) {
          return logFailure("Failed to rename project")(new UnknownProjectError(oldName));
        }
        await updateProject(project.id, { name: newName }).catch(
          logFailure("Failed to rename project"),
        );
        // Runs once the back end has accepted the name. Comparing ids inside the updater uses the
        // selection of that moment, so another project chosen during the request keeps its name.
        setSelectedProject((selected) =>
          selected?.id === project.id ? { ...selected, name: newName } : selected,
        );
      },
      // Takes the id directly, so no lookup by name can fail here.
      setProjectCredentials: async (projectId: number, credentials: Credentials[]) => {
        await updateProject(projectId, { credentials }).catch(
          logFailure("Failed to update project credentials"),
        );
      },
    }),
    [
      projects,
      setProjects,
      findByName,
      createProject,
      deleteProject,
      updateProject,
      setSelectedProject,
    ],
  );
}
