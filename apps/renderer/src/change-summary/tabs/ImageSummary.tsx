import { CommandType } from "@lumivane/device-model";
import { useMemo } from "react";
import { useTranslation } from "react-i18next";
import { useAppStore } from "../../store/index.js";
import type { CommandCategories } from "../groupCommandsByCategory.js";
import {
  IMAGING_FIELDS,
  IMAGING_MODE_FIELDS,
  mediaProfileSectionNames,
  toImagingRows,
  toMediaProfileRows,
  type ImagingField,
  type ImagingRow,
  type MediaProfileField,
  type MediaProfileRow,
} from "../rows/imageRows.js";
import { SummarySection, SummarySections } from "../SummarySection.js";
import { SummaryTable } from "../SummaryTable.js";
import { deviceColumn, valueColumn } from "../summaryColumns.js";
import type { SummaryMode } from "../summaryTabs.js";
import { useSummaryDevices } from "../useSummaryDevices.js";
import { runtimeTranslate, type TranslationKey } from "../../i18n/index.js";

const IMAGING_HEADERS: Record<ImagingField, TranslationKey> = {
  wideDynamicRange: "WIDE_DYNAMIC_RANGE",
  imageStabilization: "IMAGE_STABILIZATION",
  antiFlicker: "ANTI_FLICKER",
  brightness: "BRIGHTNESS",
  contrast: "CONTRAST",
  saturation: "SATURATION",
  sharpness: "SHARPNESS",
  dayNightMode: "DAY_NIGHT_MODE",
  dayNightThreshold: "DAY_NIGHT_THRESHOLD",
  backlightCompensation: "BACKLIGHT_COMPENSATION",
  backlightCompensationLevel: "BACKLIGHT_COMPENSATION_LEVEL",
  defog: "DIGITAL_DEFOG",
  defogLevel: "DIGITAL_DEFOG_LEVEL",
  colorMode: "COLOR_MODE",
  whiteBalance: "WHITE_BALANCE",
  whiteBalanceRedGain: "RED_ADJUST",
  whiteBalanceBlueGain: "BLUE_ADJUST",
};

function ImagingSettingsSummary({ rows }: { rows: ImagingRow[] }) {
  const { t } = useTranslation();
  const columns = useMemo(
    () => [
      deviceColumn<ImagingRow>(t, 250),
      ...IMAGING_FIELDS.map((field) =>
        valueColumn<ImagingRow>({
          field,
          header: t(IMAGING_HEADERS[field]),
          width: 150,
          value: (row) => row.values[field],
          // A mode is looked up under its own name; one without a text shows as it is.
          ...(IMAGING_MODE_FIELDS.has(field)
            ? {
                format: (value: unknown) =>
                  value === undefined ? "" : runtimeTranslate(t)(String(value)),
              }
            : {}),
          commandType: CommandType.SetImagingSettings,
          available: (row) => row.availability[field],
        }),
      ),
    ],
    [t],
  );
  return (
    <SummaryTable columns={columns} rows={rows} aria-label={t("IMAGING_SETTINGS_SUMMARY_LABEL")} />
  );
}

const PROFILE_COLUMNS: readonly [MediaProfileField, TranslationKey, number][] = [
  ["encoding", "ENCODING", 100],
  ["imageRate", "IMAGE_RATE", 120],
  ["quality", "IMAGE_QUALITY", 140],
  ["maxBitrate", "MAX_BITRATE", 120],
  ["resolution", "RESOLUTION", 140],
  ["keyframe", "KEYFRAME_INTERVAL", 100],
];

function MediaProfileSummary({ rows }: { rows: MediaProfileRow[] }) {
  const { t } = useTranslation();
  const columns = useMemo(
    () => [
      deviceColumn<MediaProfileRow>(t, 200),
      ...PROFILE_COLUMNS.map(([field, header, width]) =>
        valueColumn<MediaProfileRow>({
          field,
          header: t(header),
          width,
          value: (row) => row[field],
          commandType: CommandType.SetVideoEncoderSettings,
          mediaProfileToken: (row) => row.mediaProfileToken,
          available: (row) => row.availability[field],
          ariaLabel: (row) => `${field} for ${row.deviceName}`,
        }),
      ),
    ],
    [t],
  );
  return (
    <SummaryTable columns={columns} rows={rows} aria-label={t("MEDIA_PROFILE_SUMMARY_LABEL")} />
  );
}

/** Imaging per head, then one section per media profile name that an encoder command changes. */
export function ImageSummary({
  imaging,
  videoEncoder,
  mode,
}: {
  imaging: CommandCategories["image"];
  videoEncoder: CommandCategories["videoEncoder"];
  mode: SummaryMode;
}) {
  const { t } = useTranslation();
  const devices = useSummaryDevices(mode);
  const mapper = useAppStore((state) => state.flatMediaProfilesMapper);
  const imagingRows = useMemo(() => toImagingRows(imaging, devices), [imaging, devices]);
  const profileSections = useMemo(
    () =>
      mediaProfileSectionNames(videoEncoder, devices, mapper).map((name) => ({
        name,
        rows: toMediaProfileRows(name, videoEncoder, devices, mapper),
      })),
    [videoEncoder, devices, mapper],
  );
  return (
    <SummarySections>
      {imagingRows.length > 0 ? (
        <SummarySection title={t("IMAGE")} defaultExpanded>
          <ImagingSettingsSummary rows={imagingRows} />
        </SummarySection>
      ) : null}
      {profileSections.map(({ name, rows }, index) => (
        <SummarySection
          key={name}
          title={`${t("MEDIA_PROFILE")}: ${name}`}
          defaultExpanded={index === 0 && imagingRows.length === 0}
        >
          <MediaProfileSummary rows={rows} />
        </SummarySection>
      ))}
    </SummarySections>
  );
}
