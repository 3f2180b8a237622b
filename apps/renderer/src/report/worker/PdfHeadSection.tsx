import { Text, View } from "@react-pdf/renderer";
import type { ComponentType } from "react";
import type { PdfLabels } from "../pdfLabelKeys.js";
import type { ReportHead } from "./getReportHeads.js";
import type { HeadCardProps } from "./PdfHeadCards.js";
import { pdfStyles } from "./pdfStyles.js";

export interface PdfHeadSectionProps {
  title: string;
  heads: readonly ReportHead[];
  labels: PdfLabels;
  cardsPerRow: number;
  cardWidth: string;
  Card: ComponentType<HeadCardProps>;
}

/**
 * One card per head under a title. The title and the first row are kept together, so that a title
 * never stands alone at the foot of a page.
 */
export function PdfHeadSection({
  title,
  heads,
  labels,
  cardsPerRow,
  cardWidth,
  Card,
}: PdfHeadSectionProps) {
  if (heads.length === 0) return null;
  const cards = (list: readonly ReportHead[]) =>
    list.map((head) => (
      <View key={head.token} wrap={false} style={[pdfStyles.headCard, { width: cardWidth }]}>
        <Card head={head} labels={labels} />
      </View>
    ));
  return (
    <View style={pdfStyles.section}>
      <View wrap={false}>
        <Text style={pdfStyles.sectionTitle}>{title.toUpperCase()}</Text>
        <View style={pdfStyles.cardRow}>{cards(heads.slice(0, cardsPerRow))}</View>
      </View>
      <View style={pdfStyles.cardRow}>{cards(heads.slice(cardsPerRow))}</View>
    </View>
  );
}
