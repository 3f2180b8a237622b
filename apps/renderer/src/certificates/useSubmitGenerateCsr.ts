/*
 * Wraps a list of commands into one raw bulk command, registers it, then sends an analytics event
 * with the number of commands and of devices. The device count is the caller's own figure and is
 * not checked against the commands.
 */
import { createRawBulkCommand, type CommandDTO } from "@lumivane/device-model";
import { useCallback } from "react";
import { analyticsTracker } from "../analytics/index.js";
import { useRegisterBulkCommand } from "../commands/index.js";

/** Registers the signing requests as one bulk command shown in the change summary. */
export function useSubmitGenerateCsr() {
  const registerBulkCommand = useRegisterBulkCommand();
  const submitGenerateCsr = useCallback(
    (commands: CommandDTO[], deviceCount: number) => {
      registerBulkCommand(createRawBulkCommand(commands, true));
      analyticsTracker.trackEvent("downloadCsrCommandsSubmitted", {
        command_count: commands.length,
        device_count: deviceCount,
      });
    },
    [registerBulkCommand],
  );
  return { submitGenerateCsr };
}
