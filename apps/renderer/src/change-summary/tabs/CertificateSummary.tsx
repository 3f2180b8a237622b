import { useMemo } from "react";
import { useTranslation } from "react-i18next";
import type { CommandCategories } from "../groupCommandsByCategory.js";
import { toCertificateRows, type CertificateRow } from "../rows/taskRows.js";
import { SummaryTable } from "../SummaryTable.js";
import { deviceColumn, valueColumn } from "../summaryColumns.js";
import type { TranslationKey } from "../../i18n/index.js";

const orDash = (value: unknown) => (value === undefined || value === "" ? "-" : String(value));

/** Signing requests and uploads; a table of uploads alone shows each certificate's subject and dates. */
export function CertificateSummary({ commands }: { commands: CommandCategories["certificate"] }) {
  const { t } = useTranslation();
  const rows = useMemo(() => toCertificateRows(commands), [commands]);
  const uploadsOnly = rows.every((row) => row.commandType === "UploadCertificate");
  const columns = useMemo(() => {
    const column = (
      field: keyof CertificateRow,
      header: TranslationKey,
      width: number,
      format?: (value: unknown) => string,
    ) =>
      valueColumn<CertificateRow>({
        field,
        header: t(header),
        width,
        value: (row) => row[field],
        commandType: (row) => row.commandType,
        ...(format ? { format } : {}),
      });
    return uploadsOnly
      ? [
          deviceColumn<CertificateRow>(t, 250),
          column("certificateSubject", "CERTIFICATE_SUBJECT", 420, orDash),
          column("validFrom", "VALID_FROM", 140, orDash),
          column("validTo", "VALID_TO", 140, orDash),
        ]
      : [deviceColumn<CertificateRow>(t, 250), column("savePath", "FILE_PATH", 420)];
  }, [t, uploadsOnly]);
  return <SummaryTable columns={columns} rows={rows} aria-label={t("CERTIFICATE_SUMMARY_LABEL")} />;
}
