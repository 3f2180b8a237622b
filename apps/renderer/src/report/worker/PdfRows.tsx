/*
 * Lays out label and value rows and the titled card that frames them. The two are separate, so a
 * card can hold one list of rows or several columns of them.
 */
import { Text, View } from "@react-pdf/renderer";
import type { ReactNode } from "react";
import type { PdfRow } from "./cardRows.js";
import { pdfStyles } from "./pdfStyles.js";

/**
 * A row with a blank value still prints its label, so missing settings don't shift the rows below.
 */
export function PdfRows({ rows }: { rows: readonly PdfRow[] }) {
  return rows.map((entry, index) =>
    entry.column ? (
      <View key={index} style={pdfStyles.columnRow}>
        <Text>{entry.label}</Text>
        <Text>{entry.value}</Text>
      </View>
    ) : (
      <View key={index} style={pdfStyles.row}>
        <Text style={pdfStyles.rowLabel}>{entry.label}</Text>
        <Text style={pdfStyles.rowValue}>{entry.value}</Text>
      </View>
    ),
  );
}

/** A titled card with a divider under its title. */
export function PdfCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={pdfStyles.card}>
      <Text style={pdfStyles.cardTitle}>{title}</Text>
      <View style={pdfStyles.cardDivider} />
      {children}
    </View>
  );
}
