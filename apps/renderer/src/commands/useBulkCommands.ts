import type { ListedBulkCommand, RawBulkCommand } from "@lumivane/device-model";
import { useMutation, useQuery, useQueryClient, type QueryKey } from "@tanstack/react-query";
import { useCallback, useMemo } from "react";
import { useRpc, useRpcClient } from "../data/rpcClient.js";
import { BulkCommandListUnavailableError } from "./BulkCommandListUnavailableError.js";
import { heldClosedIds, mergeListedBulkCommands } from "./mergeListedBulkCommands.js";
import { useRegisterBulkCommand } from "./useRegisterBulkCommand.js";

export const BULK_COMMANDS_POLL_MS = 2000;

/** The back end's bulk commands, polled while a screen uses them, and register and cancel. */
export function useBulkCommands() {
  const rpc = useRpc();
  const client = useRpcClient();
  const queryClient = useQueryClient();
  // One query key for every user of the hook: they share one cached list and one poll.
  const queryKey: QueryKey = rpc.commands.getRawBulkCommands.queryKey();
  const { data } = useQuery({
    queryKey,
    // Each poll names the closed bulks the list holds already: the back end sends only their
    // heads, so a poll costs the same however long the finished history grows.
    queryFn: async (): Promise<RawBulkCommand[]> => {
      const held = queryClient.getQueryData<RawBulkCommand[]>(queryKey);
      const ids = heldClosedIds(held);
      const listed = await client.commands.getRawBulkCommands.query(
        ids.length > 0 ? { heldClosedIds: ids } : undefined,
      );
      if (!listed) throw new BulkCommandListUnavailableError();
      // The request types carry dates as text; the bridge link has made them dates again.
      return mergeListedBulkCommands(listed as unknown as ListedBulkCommand[], held);
    },
    structuralSharing: false,
    refetchInterval: BULK_COMMANDS_POLL_MS,
  });
  const bulkCommands = data;
  const filteredCommands = useMemo(
    () => bulkCommands?.filter((bulk) => bulk.summaryNeeded),
    [bulkCommands],
  );
  const registerBulkCommand = useRegisterBulkCommand();
  const { mutate: cancel } = useMutation(rpc.commands.cancelBulkCommand.mutationOptions());
  const cancelBulkCommand = useCallback((id: string) => cancel({ id }), [cancel]);
  return { bulkCommands, filteredCommands, registerBulkCommand, cancelBulkCommand };
}
