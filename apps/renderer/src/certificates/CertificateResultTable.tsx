/*
 * Draws a titled list of certificates in two columns, the first with a name and an optional second
 * line, the second with the certificate's text. The caller supplies finished rows, the first
 * column's label and, if wanted, colours; nothing is sorted, filtered or kept here.
 */
import Box from "@mui/material/Box";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";

/**
 * One line of the table, with its texts ready for display.
 */
export interface CertificateResultRow {
  /**
   * React's key for the row, so it must be unique within one table.
   */
  key: string;
  /**
   * Any node is accepted, so an icon can stand beside the text; the cell lays its parts out in a
   * row.
   */
  name: ReactNode;
  /**
   * Left out, there is no second line. An empty string still draws an empty one.
   */
  details?: string;
  /**
   * Also set as the cell's tooltip, so the full text can be read when the cell cuts it off.
   */
  certificate: string;
}

/**
 * Cuts long text with dots on one line. It relies on the table's fixed layout, where column widths
 * don't grow with their content.
 */
const ellipsis = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;

/** A titled, bordered two-column table of certificates, scrolling under a fixed header. */
export function CertificateResultTable({
  title,
  rows,
  firstColumnLabel,
  borderColor = "divider",
  titleColor = "text.primary",
}: {
  /**
   * Shown with a colon after it, and used without one as the section's accessible name.
   */
  title: string;
  rows: readonly CertificateResultRow[];
  firstColumnLabel: string;
  borderColor?: string;
  titleColor?: string;
}) {
  const { t } = useTranslation();
  return (
    <Box component="section" aria-label={title} sx={{ mt: 2 }}>
      <Typography variant="subtitle2" component="h3" sx={{ color: titleColor, mb: 0.5 }}>
        {title}:
      </Typography>
      <Box sx={{ border: 1, borderColor, borderRadius: 1, maxHeight: 240, overflow: "auto" }}>
        <Table size="small" stickyHeader sx={{ tableLayout: "fixed" }}>
          <TableHead>
            <TableRow>
              <TableCell sx={{ width: "38%" }}>{firstColumnLabel}</TableCell>
              <TableCell>{t("CERTIFICATE")}</TableCell>
            </TableRow>
          </TableHead>
          <TableBody>
            {rows.map((row) => (
              <TableRow key={row.key}>
                <TableCell>
                  <Box sx={{ display: "flex", gap: 0.5, ...ellipsis }}>{row.name}</Box>
                  {row.details !== undefined && (
                    <Typography
                      variant="caption"
                      component="p"
                      sx={{ color: "text.secondary", ...ellipsis }}
                    >
                      {row.details}
                    </Typography>
                  )}
                </TableCell>
                <TableCell sx={ellipsis} title={row.certificate}>
                  {row.certificate}
                </TableCell>
              </TableRow>
            ))}
          </TableBody>
        </Table>
      </Box>
    </Box>
  );
}
