import type { RawBulkCommand } from "@lumivane/device-model";
import { useMutation, useQuery } from "@tanstack/react-query";
import { useCallback, useMemo } from "react";
import { useRpc } from "../data/rpcClient.js";

export const BULK_COMMANDS_POLL_MS = 2000;

/** The back end's bulk commands, polled while a screen uses them, and register and cancel. */
export function useBulkCommands() {
  const rpc = useRpc();
  // One query key for every user of the hook: they share one cached list and one poll.
  const { data } = useQuery({
    ...rpc.commands.getRawBulkCommands.queryOptions(),
    refetchInterval: BULK_COMMANDS_POLL_MS,
  });
  // The request types carry dates as text; the bridge link has made them dates again.
  const bulkCommands = (data ?? undefined) as RawBulkCommand[] | undefined;
  const filteredCommands = useMemo(
    () => bulkCommands?.filter((bulk) => bulk.summaryNeeded),
    [bulkCommands],
  );
  const { mutate: register } = useMutation(rpc.commands.registerRawBulkCommand.mutationOptions());
  const { mutate: cancel } = useMutation(rpc.commands.cancelBulkCommand.mutationOptions());
  const registerBulkCommand = useCallback((raw: RawBulkCommand) => register(raw), [register]);
  const cancelBulkCommand = useCallback((id: string) => cancel({ id }), [cancel]);
  return { bulkCommands, filteredCommands, registerBulkCommand, cancelBulkCommand };
}
