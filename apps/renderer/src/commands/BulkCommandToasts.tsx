import type { Device, RawBulkCommand } from "@lumivane/device-model";
import { useEffect, useRef } from "react";
import { useTranslation } from "react-i18next";
import { useBulkCommands } from "./useBulkCommands.js";
import { useAppStore } from "../store/index.js";
import { useToast } from "../toasts/index.js";
import {
  hasVisibleCommands,
  isSystemBulkCommand,
  type BulkCommandStatus,
} from "./bulkCommandStatus.js";
import { chooseBulkCommandToast } from "./chooseBulkCommandToast.js";
import { getListedBulkCommandStatus } from "./mergeListedBulkCommands.js";
import { useCommandDetailsOpener } from "./CommandDetailsOpener.js";
import { createSeeInFolderAction } from "./createSeeInFolderAction.js";

/** Each bulk's last status, and the cameras as they were when it was first seen. */
type SeenBulkCommands = Map<
  string,
  { bulk: RawBulkCommand; status: BulkCommandStatus; devices: readonly Device[] }
>;

/**
 * Shows one toast for each bulk command with a summary once it finishes. Bulk commands already
 * there at the first poll never give one; a finished one gives at most one, since its remembered
 * status is final from then on. A camera removed while its bulk ran is still named in the toast.
 */
export function BulkCommandToasts(): null {
  const { filteredCommands } = useBulkCommands();
  const { showToast } = useToast();
  const { t } = useTranslation();
  const openDetails = useCommandDetailsOpener();
  const seen = useRef<SeenBulkCommands | undefined>(undefined);

  useEffect(() => {
    if (!filteredCommands) return;
    const previous = seen.current;
    const devices = useAppStore.getState().devices;
    const current: SeenBulkCommands = new Map(
      filteredCommands.map((bulk) => [
        bulk.id,
        {
          bulk,
          status: getListedBulkCommandStatus(bulk),
          devices: previous?.get(bulk.id)?.devices ?? devices,
        },
      ]),
    );
    seen.current = current;
    if (!previous) return;
    for (const { bulk, status, devices: atStart } of current.values()) {
      if (status === "processing") continue;
      const before = previous.get(bulk.id)?.status;
      if (before !== undefined && before !== "processing") continue;
      if (isSystemBulkCommand(bulk) || !hasVisibleCommands(bulk)) continue;
      const known = atStart === devices ? devices : [...devices, ...atStart];
      const choice = chooseBulkCommandToast(bulk, status, known);
      showToast({
        severity: choice.severity,
        title: t(choice.title),
        message: t(choice.message, choice.params),
        action:
          choice.action.kind === "folder"
            ? createSeeInFolderAction(choice.action.savePath, t("SEE_IN_FOLDER"))
            : { label: t("VIEW_DETAILS"), onClick: () => openDetails?.(bulk) },
      });
    }
  }, [filteredCommands, showToast, t, openDetails]);

  return null;
}
