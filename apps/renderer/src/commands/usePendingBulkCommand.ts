import { useShallow } from "zustand/react/shallow";
import { useAppStore } from "../store/index.js";

/** The bulk command the configuration editor holds between Apply and Confirm. */
export function usePendingBulkCommand() {
  return useAppStore(
    useShallow((state) => ({
      bulkCommand: state.bulkCommand,
      setBulkCommand: state.setBulkCommand,
    })),
  );
}
