/*
 * Shows two change summaries driven by the command state it is given. A dialog is open exactly
 * while its command is defined, so clearing the command is what closes it. The Apply dialog
 * answers through the panel's confirm and cancel events, while the immediate one calls its own
 * functions and so raises neither event here.
 */
import { useTranslation } from "react-i18next";
import { ChangeSummaryDialog } from "../../change-summary/index.js";
import type { usePanelCommands } from "./usePanelCommands.js";

/**
 * The summaries shown before the panel sends anything: one for Apply, one for a command that does
 * not wait for Apply (a reset).
 */
export function PanelChangeSummaries({
  commands,
}: {
  commands: ReturnType<typeof usePanelCommands>;
}) {
  const { t } = useTranslation();
  return (
    <>
      <ChangeSummaryDialog
        title={t("CONFIG_SUMMARY")}
        mode="configuration"
        open={commands.pendingCommand !== undefined}
        bulkCommand={commands.pendingCommand}
        onClose={commands.panel.triggerConfirmCancel}
        onSummaryConfirm={() => {
          // The check narrows the type, since triggerConfirm takes no undefined.
          if (commands.pendingCommand) commands.panel.triggerConfirm(commands.pendingCommand);
        }}
        onSummaryCancel={commands.panel.triggerConfirmCancel}
      />
      <ChangeSummaryDialog
        title={t("CONFIG_SUMMARY")}
        mode="configuration"
        open={commands.immediateCommand !== undefined}
        bulkCommand={commands.immediateCommand}
        onClose={commands.closeImmediate}
        onSummaryConfirm={commands.confirmImmediate}
        onSummaryCancel={commands.closeImmediate}
      />
    </>
  );
}
