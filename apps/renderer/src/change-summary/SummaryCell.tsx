import Box from "@mui/material/Box";
import Tooltip from "@mui/material/Tooltip";
import { memo, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { useCommandErrors } from "./CommandErrorContext.js";
import { ErrorIcon, WarningIcon } from "./summaryIcons.js";

export interface SummaryCellProps {
  value: unknown;
  deviceId: string;
  commandType: string;
  mediaProfileToken?: string;
  formatter?: (value: unknown) => string;
  /** False when the camera does not offer the value; absent counts as offered. */
  supportedCapability?: boolean;
  children?: ReactNode;
  "aria-label"?: string;
}

const lineSx = {
  display: "block",
  minWidth: 0,
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
  lineHeight: "36px",
} as const;

/**
 * One value of a summary table: the value, and beside it the errors of the camera's failed command
 * of that type, or a warning when the camera does not offer the value. Errors win over the warning.
 */
export const SummaryCell = memo(function SummaryCell({
  value,
  deviceId,
  commandType,
  mediaProfileToken,
  formatter,
  supportedCapability,
  children,
  "aria-label": ariaLabel,
}: SummaryCellProps) {
  const { t } = useTranslation();
  const errors = useCommandErrors().getCommandErrors(deviceId, commandType, mediaProfileToken);
  const text = formatter
    ? formatter(value)
    : value === undefined || value === null
      ? ""
      : String(value);
  const line = (label?: string) => (
    <Tooltip title={text} describeChild>
      <Box component="span" sx={lineSx} aria-label={label}>
        {children ?? text}
      </Box>
    </Tooltip>
  );
  const hasErrors = errors !== undefined && errors.length > 0;
  if (!hasErrors && supportedCapability !== false) return line(ariaLabel);
  return (
    <Box
      sx={{ display: "flex", alignItems: "center", gap: 0.5, minWidth: 0 }}
      aria-label={ariaLabel}
    >
      {line()}
      {hasErrors ? (
        <Tooltip title={errors.join(", ")} placement="top" describeChild>
          <ErrorIcon
            color="error"
            fontSize="small"
            role="img"
            aria-hidden={false}
            aria-label={t("ERROR_ICON_LABEL")}
          />
        </Tooltip>
      ) : (
        <Tooltip title={t("NOT_SUPPORTED_SETTING")} placement="top" describeChild>
          <WarningIcon
            color="warning"
            fontSize="small"
            role="img"
            aria-hidden={false}
            aria-label={t("NOT_SUPPORTED_SETTING")}
          />
        </Tooltip>
      )}
    </Box>
  );
});
