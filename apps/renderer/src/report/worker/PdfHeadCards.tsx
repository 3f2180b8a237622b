/*
 * Draws the three cards a report prints for one camera head: media profiles, image settings and
 * analytics. Each builds its label and value rows through cardRows and sets them in a PdfCard with
 * PdfRows. They share one props type, so PdfHeadSection can take any of them as its Card.
 */
import { View } from "@react-pdf/renderer";
import type { PdfLabels } from "../pdfLabelKeys.js";
import { analyticsCardRows, imageCardColumns, mediaProfileColumnRows } from "./cardRows.js";
import type { ReportHead } from "./getReportHeads.js";
import { pdfStyles } from "./pdfStyles.js";
import { PdfCard, PdfRows } from "./PdfRows.js";

export interface HeadCardProps {
  head: ReportHead;
  labels: PdfLabels;
}

/**
 * Fills the head's number into the translated title: "Head {{index}}" and number 2 give "Head 2".
 */
const headTitle = (head: ReportHead, labels: PdfLabels) =>
  labels.headN.replace("{{index}}", String(head.headNumber));

/**
 * Profiles stand side by side, one column each; a head without profiles still gets its titled
 * card.
 */
export function PdfMediaProfilesCard({ head, labels }: HeadCardProps) {
  return (
    <PdfCard title={headTitle(head, labels)}>
      <View style={pdfStyles.profileColumns}>
        {head.profiles.map((profile, index) => (
          <View key={profile.token ?? index} style={pdfStyles.profileColumn}>
            <PdfRows rows={mediaProfileColumnRows(profile, labels)} />
          </View>
        ))}
      </View>
    </PdfCard>
  );
}

export function PdfImageCard({ head, labels }: HeadCardProps) {
  const [left, right] = imageCardColumns(head, labels);
  return (
    <PdfCard title={headTitle(head, labels)}>
      <View style={pdfStyles.halfColumns}>
        <View style={pdfStyles.halfColumn}>
          <PdfRows rows={left} />
        </View>
        <View style={pdfStyles.halfColumn}>
          <PdfRows rows={right} />
        </View>
      </View>
    </PdfCard>
  );
}

export function PdfAnalyticsCard({ head, labels }: HeadCardProps) {
  return (
    <PdfCard title={headTitle(head, labels)}>
      <PdfRows rows={analyticsCardRows(head, labels)} />
    </PdfCard>
  );
}
