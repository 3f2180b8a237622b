import type { RawBulkCommand } from "@lumivane/device-model";
import { useState, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { ChangeSummaryDialog } from "../change-summary/index.js";
import { CommandDetailsOpenerContext } from "./CommandDetailsOpener.js";

/**
 * Shows one task's details in the change summary, as it stood when they were opened; mounted once
 * around every page, so that every toast's "View details" reaches it.
 */
export function CommandDetailsProvider({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  const [shown, setShown] = useState<RawBulkCommand | undefined>(undefined);
  return (
    <CommandDetailsOpenerContext value={setShown}>
      {children}
      <ChangeSummaryDialog
        title={t("TASK_DETAILS")}
        mode="taskDetails"
        open={shown !== undefined}
        bulkCommand={shown}
        onClose={() => setShown(undefined)}
      />
    </CommandDetailsOpenerContext>
  );
}
