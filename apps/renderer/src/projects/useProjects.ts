/*
 * Serves the project list from the query cache and wraps each change to it in a stable callback. A
 * change first waits for the server call, then invalidates the cached entries it made stale and
 * waits for that too, so an awaiting caller continues after the refetch of a list on screen. A
 * failed create, update or delete rejects before any cache entry is touched.
 */
import type { UpdateProjectInput } from "@lumivane/device-model";
import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { useCallback, useMemo } from "react";
import { useRpc } from "../data/rpcClient.js";
import { rendererLogger } from "../data/rendererLogger.js";
import { PROJECT_CREDENTIALS_KEY_PREFIX } from "./selectedProjectStorage.js";

/** The project list and its changes; the list is refreshed after each change. */
export function useProjects() {
  const rpc = useRpc();
  const queryClient = useQueryClient();
  const { data } = useQuery(rpc.projects.getAll.queryOptions());
  // While no data has arrived, a bare `data ?? []` would be a new array on each render; the memo
  // keeps one empty array so that dependants do not rerun.
  const projects = useMemo(() => data ?? [], [data]);
  const invalidateList = useCallback(
    () => queryClient.invalidateQueries({ queryKey: rpc.projects.getAll.queryKey() }),
    [queryClient, rpc],
  );

  // `mutateAsync` keeps its identity across renders; the mutation objects do not.
  const { mutateAsync: create } = useMutation(rpc.projects.create.mutationOptions());
  const { mutateAsync: update } = useMutation(rpc.projects.update.mutationOptions());
  const { mutateAsync: remove } = useMutation(rpc.projects.delete.mutationOptions());

  const createProject = useCallback(
    async (name: string) => {
      const created = await create({ name });
      await invalidateList();
      return created;
    },
    [create, invalidateList],
  );
  const updateProject = useCallback(
    async (id: number, payload: UpdateProjectInput) => {
      const updated = await update({ id, payload });
      // The project is cached twice, in the list and under its own id, so both entries go stale
      // together.
      await Promise.all([
        invalidateList(),
        queryClient.invalidateQueries({ queryKey: rpc.projects.getById.queryKey(id) }),
      ]);
      return updated;
    },
    [update, invalidateList, queryClient, rpc],
  );
  const deleteProject = useCallback(
    async (id: number) => {
      const result = await remove(id);
      await invalidateList();
      // Reached only once the delete has succeeded; a failed one keeps the entry stored under this
      // id.
      globalThis.localStorage?.removeItem(`${PROJECT_CREDENTIALS_KEY_PREFIX}${id}`);
      return result;
    },
    [remove, invalidateList],
  );
  const getProjectById = useCallback(
    async (id: number) => {
      try {
        // Goes through the same cache entry that updateProject invalidates. Unlike the changes
        // above, a failure is logged and becomes undefined, so callers must handle a missing
        // project.
        return await queryClient.fetchQuery(rpc.projects.getById.queryOptions(id));
      } catch (error) {
        rendererLogger.error("Failed to fetch project by id", {
          projectId: id,
          error: String(error),
        });
        return undefined;
      }
    },
    [queryClient, rpc],
  );

  return { projects, createProject, updateProject, deleteProject, getProjectById };
}
