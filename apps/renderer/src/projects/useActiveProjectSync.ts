import { useMutation, useQuery } from "@tanstack/react-query";
import { useEffect } from "react";
import { useRpc } from "../data/rpcClient.js";

/**
 * Tells the back end which project is selected. The back end forgets the active project when its
 * database is locked; telling it again once the database is available keeps both ends on the same
 * project.
 */
export function useActiveProjectSync(selectedId: number | undefined) {
  const rpc = useRpc();
  const { data: dbState } = useQuery(rpc.projects.isDbAvailable.queryOptions());
  const { mutate: setActive } = useMutation(rpc.projects.setActive.mutationOptions());
  const available = dbState?.available;
  useEffect(() => {
    setActive(selectedId ?? null);
  }, [selectedId, available, setActive]);
}
