/*
 * Lays out one camera as a landscape A4 page of the report. The camera's status picks one of two
 * bodies: a signed-in camera gets previews, summary cards and a section per topic, any other just
 * its status and address. The signed-in body works out the camera's heads once and gives the same
 * list to the previews and to each section, so they agree on number and order.
 */
import { Image, Page, Text, View } from "@react-pdf/renderer";
import { DeviceStatus } from "@lumivane/device-model";
import type { PdfDevice } from "../pdfData.js";
import type { PdfLabels } from "../pdfLabelKeys.js";
import { generalCardRows, networkCardRows, ptzCardRows } from "./cardRows.js";
import { getReportHeads, type ReportHead } from "./getReportHeads.js";
import { PdfAnalyticsCard, PdfImageCard, PdfMediaProfilesCard } from "./PdfHeadCards.js";
import { PdfHeadSection } from "./PdfHeadSection.js";
import { PdfLogo } from "./PdfLogo.js";
import { PdfCard, PdfRows } from "./PdfRows.js";
import { pdfStyles } from "./pdfStyles.js";

export interface PdfDevicePageProps {
  device: PdfDevice;
  labels: PdfLabels;
  fontFamily: string[];
}

/**
 * Typed as a full record, so a new status without a label fails to compile. The logged-in entry is
 * there for that completeness; the page shows the full settings for that status instead of its
 * label.
 */
const STATUS_LABELS: Record<DeviceStatus, keyof PdfLabels> = {
  [DeviceStatus.LoggedIn]: "loggedIn",
  [DeviceStatus.LoginFailed]: "loginFailed",
  [DeviceStatus.FactoryDefault]: "factoryDefault",
  [DeviceStatus.ClaimedInCloud]: "claimedInCloud",
  [DeviceStatus.Offline]: "offline",
  [DeviceStatus.Failed]: "failed",
  [DeviceStatus.Pending]: "pending",
};

function PdfDeviceHeader({ name }: { name: string | undefined }) {
  return (
    <>
      <View style={pdfStyles.deviceHeader}>
        <Text style={pdfStyles.deviceHeaderName}>{name ?? ""}</Text>
        <PdfLogo size={24} />
      </View>
      <View style={pdfStyles.headerDivider} />
    </>
  );
}

/** Images per row: one for a single head, two for up to four heads, four beyond. */
export function previewWidth(headCount: number): string {
  // One head gives 100 / 1 - 3 = 97%, two to four give 47%, and five or more give 22%. The 3
  // points taken off each image leave room between neighbours.
  const perRow = headCount <= 1 ? 1 : headCount <= 4 ? 2 : 4;
  return `${100 / perRow - 3}%`;
}

function PdfPreviews({ heads, labels }: { heads: readonly ReportHead[]; labels: PdfLabels }) {
  // A camera without heads still gets the preview block, with a single note in it.
  if (heads.length === 0) {
    return (
      <View style={pdfStyles.previews}>
        <Text style={pdfStyles.noPreviewAlone}>{labels.noPreviewImage}</Text>
      </View>
    );
  }
  // Shared by images and by the note for a head without one, so a missing image does not shift the
  // others.
  const width = previewWidth(heads.length);
  return (
    <View style={pdfStyles.previews}>
      {heads.map((head) =>
        head.previewImage ? (
          <Image key={head.token} src={head.previewImage.image} style={{ width }} />
        ) : (
          <Text key={head.token} style={[pdfStyles.noPreview, { width }]}>
            {labels.noPreviewImage}
          </Text>
        ),
      )}
    </View>
  );
}

function PdfLoggedInContent({ device, labels }: Omit<PdfDevicePageProps, "fontFamily">) {
  const heads = getReportHeads(device);
  // The summary cards use their titles as React keys, so the general, network and PTZ labels must
  // differ from each other. In the sections below, the card width goes with the cards per row: 2 x
  // 49% and 4 x 24% stay under 100%, so changing one means changing the other.
  return (
    <>
      <View style={pdfStyles.overviewRow}>
        <PdfPreviews heads={heads} labels={labels} />
        {[
          [labels.general, generalCardRows(device, labels)] as const,
          [labels.network, networkCardRows(device, labels)] as const,
          [labels.ptz, ptzCardRows(device, labels)] as const,
        ].map(([title, rows]) => (
          <View key={title} style={pdfStyles.quarterCard}>
            <PdfCard title={title.toUpperCase()}>
              <PdfRows rows={rows} />
            </PdfCard>
          </View>
        ))}
      </View>
      <PdfHeadSection
        title={labels.mediaProfiles}
        heads={heads}
        labels={labels}
        cardsPerRow={1}
        cardWidth="100%"
        Card={PdfMediaProfilesCard}
      />
      <PdfHeadSection
        title={labels.image}
        heads={heads}
        labels={labels}
        cardsPerRow={2}
        cardWidth="49%"
        Card={PdfImageCard}
      />
      <PdfHeadSection
        title={labels.analytics}
        heads={heads}
        labels={labels}
        cardsPerRow={4}
        cardWidth="24%"
        Card={PdfAnalyticsCard}
      />
    </>
  );
}

/** One camera: its settings when signed in, else only its status and address. */
export function PdfDevicePage({ device, labels, fontFamily }: PdfDevicePageProps) {
  // A camera that has no status yet is treated as pending, so it gets the short page with the
  // pending label and its address.
  const status = device.status?.status ?? DeviceStatus.Pending;
  return (
    <Page size="A4" orientation="landscape" style={{ fontFamily }}>
      <PdfDeviceHeader name={device.name} />
      {status === DeviceStatus.LoggedIn ? (
        <PdfLoggedInContent device={device} labels={labels} />
      ) : (
        <View style={pdfStyles.statusBlock}>
          <PdfRows
            rows={[
              { label: labels.status, value: labels[STATUS_LABELS[status]] },
              { label: labels.ipAddress, value: device.config.ipAddress },
            ]}
          />
        </View>
      )}
    </Page>
  );
}
