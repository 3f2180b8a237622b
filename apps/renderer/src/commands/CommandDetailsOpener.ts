import type { RawBulkCommand } from "@lumivane/device-model";
import { createContext, useContext } from "react";

/**
 * Opens the command details of a bulk command; the command-details dialog's provider fills it.
 * Without one, the toasts' details action does nothing.
 */
export const CommandDetailsOpenerContext = createContext<
  ((bulkCommand: RawBulkCommand) => void) | undefined
>(undefined);

export function useCommandDetailsOpener(): ((bulkCommand: RawBulkCommand) => void) | undefined {
  return useContext(CommandDetailsOpenerContext);
}
