import type { RawBulkCommand } from "@lumivane/device-model";
import { useMutation } from "@tanstack/react-query";
import { useCallback } from "react";
import { useRpc } from "../data/rpcClient.js";

/**
 * Registers a bulk command with the back end. A control that only starts commands takes this
 * rather than the polled list, so it is not drawn again at every poll.
 */
export function useRegisterBulkCommand(): (raw: RawBulkCommand) => void {
  const rpc = useRpc();
  const { mutate: register } = useMutation(rpc.commands.registerRawBulkCommand.mutationOptions());
  return useCallback((raw: RawBulkCommand) => register(raw), [register]);
}
