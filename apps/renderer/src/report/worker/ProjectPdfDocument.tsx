/*
 * Builds the whole report as one document: a landscape A4 cover with project name, camera count,
 * date and side note, followed by the camera pages. The same data and font families go to the
 * cover and to each device page, so the text falls back through the same fonts throughout.
 */
import { Document, Page, Text, View } from "@react-pdf/renderer";
import type { ProjectPdfData } from "../pdfData.js";
import { PdfDevicePage } from "./PdfDevicePage.js";
import { PdfLogo } from "./PdfLogo.js";
import { pdfStyles } from "./pdfStyles.js";

export interface ProjectPdfDocumentProps {
  data: ProjectPdfData;
  /**
   * Names in fallback order from registerPdfFonts, which has to run before the document is
   * rendered.
   */
  fontFamily: string[];
  /** The report's date as the cover prints it. */
  date: string;
}

function PdfCoverPage({ data, fontFamily, date }: ProjectPdfDocumentProps) {
  // A project without a device list prints 0 here, and the document is then the cover alone.
  const count = data.devices?.length ?? 0;
  return (
    <Page size="A4" orientation="landscape" style={{ fontFamily }}>
      <PdfLogo size={48} margin={24} />
      <View style={pdfStyles.coverMiddle}>
        <Text style={pdfStyles.coverName}>{data.projectName}</Text>
        <Text style={pdfStyles.coverCount}>
          {data.labels.totalDevices.replace("{{count}}", String(count))}
        </Text>
      </View>
      <View style={pdfStyles.coverFoot}>
        <Text style={pdfStyles.coverDate}>{date}</Text>
        <Text style={pdfStyles.coverNote}>{data.labels.titlePageSidenote}</Text>
      </View>
    </Page>
  );
}

/** The cover page, then one page per camera in the project's order. */
export function ProjectPdfDocument(props: ProjectPdfDocumentProps) {
  const { data, fontFamily } = props;
  return (
    <Document title={data.projectName}>
      <PdfCoverPage {...props} />
      {data.devices?.map((device) => (
        <PdfDevicePage
          key={device.id}
          device={device}
          labels={data.labels}
          fontFamily={fontFamily}
        />
      ))}
    </Document>
  );
}
