/*
 * Shows the status of a command: a state found in the look table gets a coloured icon and a
 * translated word, and one that is not found appears as its raw text.
 */
import { CommandStatusType } from "@lumivane/device-model";
import Box from "@mui/material/Box";
import { useTranslation } from "react-i18next";
import { CancelIcon, ErrorIcon, SuccessIcon, WarningIcon } from "./summaryIcons.js";

const STATUS_LOOK = {
  [CommandStatusType.success]: {
    Icon: SuccessIcon,
    color: "success",
    name: "Success Icon",
    label: "SUCCESS",
  },
  [CommandStatusType.successWithWarnings]: {
    Icon: WarningIcon,
    color: "warning",
    name: "Warning Icon",
    label: "SUCCESS_WITH_WARNINGS",
  },
  [CommandStatusType.failed]: {
    Icon: ErrorIcon,
    color: "error",
    name: "Error Icon",
    label: "FAILED",
  },
  [CommandStatusType.canceled]: {
    Icon: CancelIcon,
    color: "disabled",
    name: "Cancel Icon",
    label: "CANCELED",
  },
} as const;

/** A command's result as an icon and a word; a command still on its way shows its state. */
export function CommandStatusCell({ type }: { type: CommandStatusType }) {
  const { t } = useTranslation();
  // Only the table's own keys count, so a state without an entry gives undefined instead of
  // something inherited from `Object.prototype`. The cast is sound only behind this check, as
  // `type` can hold states the table lacks.
  const look = Object.hasOwn(STATUS_LOOK, type)
    ? STATUS_LOOK[type as keyof typeof STATUS_LOOK]
    : undefined;
  if (look === undefined) return <span>{type}</span>;
  const { Icon } = look;
  return (
    <Box component="span" sx={{ display: "inline-flex", alignItems: "center", gap: 0.75 }}>
      <Icon
        color={look.color}
        fontSize="small"
        role="img"
        aria-hidden={false}
        aria-label={look.name}
      />
      {t(look.label)}
    </Box>
  );
}
