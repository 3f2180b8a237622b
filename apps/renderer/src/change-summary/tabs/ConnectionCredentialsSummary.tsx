import { CommandType } from "@lumivane/device-model";
import { useMemo } from "react";
import { useTranslation } from "react-i18next";
import type { CommandCategories } from "../groupCommandsByCategory.js";
import { toCredentialsRows, type CredentialsRow } from "../rows/deviceSettingsRows.js";
import { SummaryTable } from "../SummaryTable.js";
import { deviceColumn, valueColumn } from "../summaryColumns.js";

/** The new sign-in of each camera; a password shows only as changed, never as its text. */
export function ConnectionCredentialsSummary({
  commands,
}: {
  commands: CommandCategories["connectionCredentials"];
}) {
  const { t } = useTranslation();
  const rows = useMemo(() => toCredentialsRows(commands), [commands]);
  const columns = useMemo(
    () => [
      deviceColumn<CredentialsRow>(t, 250),
      valueColumn<CredentialsRow>({
        field: "username",
        header: t("USERNAME"),
        width: 150,
        value: (row) => row.username,
        commandType: CommandType.SetConnectionCredentials,
      }),
      valueColumn<CredentialsRow>({
        field: "password",
        header: t("PASSWORD"),
        width: 150,
        value: (row) => (row.passwordChanged ? t("PASSWORD_CHANGED") : undefined),
        commandType: CommandType.SetConnectionCredentials,
      }),
    ],
    [t],
  );
  return (
    <SummaryTable
      columns={columns}
      rows={rows}
      aria-label={t("CONNECTION_CREDENTIALS_SUMMARY_LABEL")}
    />
  );
}
