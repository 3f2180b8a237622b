/*
 * Joins the selected id, the back end's record for it and the view mode from the app store into
 * one result.
 */
import { skipToken, useQuery } from "@tanstack/react-query";
import { useRpc } from "../data/rpcClient.js";
import { useAppStore } from "../store/index.js";
import { useActiveProjectId } from "./ProjectContext.js";

/** The selected project's record from the back end, and the project page's view mode. */
export function useActiveProject() {
  const rpc = useRpc();
  const activeProjectId = useActiveProjectId();
  // Without an id, `skipToken` keeps the query from running, so no request is sent for a missing
  // project.
  const { data, isLoading } = useQuery(
    rpc.projects.getById.queryOptions(activeProjectId ?? skipToken),
  );
  const projectViewMode = useAppStore((state) => state.projectViewMode);
  const setProjectViewMode = useAppStore((state) => state.setProjectViewMode);
  return {
    activeProject: activeProjectId === undefined ? undefined : data,
    activeProjectId,
    isActiveProjectLoading: isLoading,
    projectViewMode,
    setProjectViewMode,
  };
}
