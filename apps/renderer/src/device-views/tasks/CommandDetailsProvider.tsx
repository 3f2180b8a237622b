/*
 * Holds the one task whose details are on show and draws the dialog for it beside the children.
 * Components below open it through either of two contexts: one carries both open and close, the
 * other, from the commands module, the open function alone. Closing clears the shown task, while a
 * ref keeps the last one for the fade-out.
 */
import type { RawBulkCommand } from "@lumivane/device-model";
import { createContext, useContext, useMemo, useRef, useState, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { ChangeSummaryDialog } from "../../change-summary/index.js";
import { CommandDetailsOpenerContext } from "../../commands/index.js";

interface CommandDetailsContextValue {
  openDetails(bulk: RawBulkCommand): void;
  closeDetails(): void;
}

/**
 * Undefined by default, so that the hook can tell a missing provider from a real value.
 */
const CommandDetailsContext = createContext<CommandDetailsContextValue | undefined>(undefined);

export function useCommandDetails(): CommandDetailsContextValue {
  const value = useContext(CommandDetailsContext);
  if (!value) throw new Error("useCommandDetails must be used within a CommandDetailsProvider");
  return value;
}

/** Shows a task's details in the change summary, for the task list and the completion toasts. */
export function CommandDetailsProvider({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  const [shown, setShown] = useState<RawBulkCommand | undefined>();
  // The closing dialog keeps showing the task it showed until it has faded out.
  const lastShown = useRef(shown);
  if (shown) lastShown.current = shown;
  // State setters keep their identity, so the value is built once and opening the dialog draws no
  // context reader again on its account.
  const value = useMemo<CommandDetailsContextValue>(
    () => ({ openDetails: setShown, closeDetails: () => setShown(undefined) }),
    [],
  );
  return (
    <CommandDetailsContext value={value}>
      <CommandDetailsOpenerContext value={value.openDetails}>
        {children}
        <ChangeSummaryDialog
          title={t("TASK_DETAILS")}
          mode="taskDetails"
          open={shown !== undefined}
          bulkCommand={shown ?? lastShown.current}
          onClose={value.closeDetails}
        />
      </CommandDetailsOpenerContext>
    </CommandDetailsContext>
  );
}
