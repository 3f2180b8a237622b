import { CommandType, createCommand, createRawBulkCommand } from "@lumivane/device-model";
import { useEffect } from "react";
import { useBulkCommands } from "../../commands/index.js";

// One scan of 30 s, probing every 3 s.
const SCAN = { timeout: 30, interval: 3 };

/**
 * Runs a discovery scan while the caller is shown and a project is selected, and cancels it when
 * the caller goes away or the project changes. The registration waits a turn, so that React's
 * trial unmount in development cancels nothing and leaves one scan, not two.
 */
export function useAutodiscovery(projectId: number | undefined) {
  const { registerBulkCommand, cancelBulkCommand } = useBulkCommands();
  useEffect(() => {
    if (projectId === undefined) return;
    // The back end scans for its active project; the project is named for the record's sake.
    const data = { ...SCAN, projectId };
    const bulk = createRawBulkCommand([createCommand(CommandType.AutodiscoverDevices, data)]);
    let registered = false;
    const timer = setTimeout(() => {
      registered = true;
      registerBulkCommand(bulk);
    }, 0);
    return () => {
      clearTimeout(timer);
      if (registered) cancelBulkCommand(bulk.id);
    };
  }, [projectId, registerBulkCommand, cancelBulkCommand]);
}
