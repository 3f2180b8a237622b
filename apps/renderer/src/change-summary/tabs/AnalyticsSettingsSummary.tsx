/*
 * Renders the analytics tab of the change summary as a table. The queued commands and the devices
 * from the store are merged into one row per head, and the columns are built from a static list,
 * each with the command type whose errors its cells show. Rows are recomputed when the commands or
 * the devices change, columns when the translation function does.
 */
import { CommandType } from "@lumivane/device-model";
import { useMemo } from "react";
import { useTranslation } from "react-i18next";
import { useAppStore } from "../../store/index.js";
import type { CommandCategories } from "../groupCommandsByCategory.js";
import { toAnalyticsRows, type AnalyticsRow } from "../rows/ptzAndAnalyticsRows.js";
import { SummaryTable } from "../SummaryTable.js";
import { deviceColumn, valueColumn } from "../summaryColumns.js";
import { runtimeTranslate, type TranslationKey } from "../../i18n/index.js";

/**
 * Leaves out the keys that identify a row and the one that only feeds the availability of the
 * reset column, so none of them can be listed as a column.
 */
type AnalyticsField = Exclude<
  keyof AnalyticsRow,
  "id" | "deviceId" | "videoSourceToken" | "isSelfLearningResetAvailable"
>;

// Field, header key, width, command type whose errors show, the words of a flag (an empty word
// shows nothing).
const ANALYTICS_COLUMNS: readonly [
  AnalyticsField,
  TranslationKey,
  number,
  string,
  [TranslationKey, TranslationKey | ""]?,
][] = [
  ["sceneMode", "ANALYTICS_SCENE_MODE", 200, CommandType.SetAnalyticsModules],
  [
    "motionDetectionSensitivity",
    "MOTION_DETECTION_SENSITIVITY",
    200,
    CommandType.SetAnalyticsModules,
  ],
  [
    "motionDetectionThreshold",
    "MOTION_DETECTION_THRESHOLD",
    200,
    CommandType.SetAnalyticsMotionDetectionRules,
  ],
  [
    "motionDetectionMinCount",
    "MOTION_DETECTION_MIN_COUNT",
    200,
    CommandType.SetAnalyticsMotionDetectionRules,
  ],
  [
    "selfLearningEnabled",
    "SELF_LEARNING",
    200,
    CommandType.SetSelfLearning,
    ["ENABLED", "DISABLED"],
  ],
  [
    "selfLearningSuspended",
    "SELF_LEARNING_SUSPENDED",
    200,
    CommandType.SetSelfLearning,
    ["SUSPENDED", "ACTIVE"],
  ],
  [
    "selfLearningReset",
    "SELF_LEARNING_RESET",
    200,
    CommandType.ResetSelfLearning,
    ["SELF_LEARNING_RESET", ""],
  ],
  [
    "tamperEnabled",
    "TAMPER_DETECTION",
    160,
    CommandType.SetAnalyticsTamperRules,
    ["ENABLED", "DISABLED"],
  ],
  ["tamperSensitivity", "TAMPER_SENSITIVITY", 160, CommandType.SetAnalyticsTamperRules],
  ["tamperThreshold", "TAMPER_THRESHOLD", 160, CommandType.SetAnalyticsTamperRules],
  ["tamperDuration", "TAMPER_DURATION", 160, CommandType.SetAnalyticsTamperRules],
];

export function AnalyticsSettingsSummary({
  commands,
}: {
  /**
   * Its identity is a memo key: an array created anew on each render would rebuild the rows each
   * time.
   */
  commands: CommandCategories["analytics"];
}) {
  const { t } = useTranslation();
  const devices = useAppStore((state) => state.devices);
  const rows = useMemo(() => toAnalyticsRows(commands, devices), [commands, devices]);
  const columns = useMemo(
    () => [
      deviceColumn<AnalyticsRow>(t, 300),
      ...ANALYTICS_COLUMNS.map(([field, header, width, commandType, words]) =>
        valueColumn<AnalyticsRow>({
          field,
          header: t(header),
          width,
          // Hands over the raw value, so false still counts as a value and undefined means that no
          // command set the field; the words are added only by format.
          value: (row) => row[field],
          commandType,
          ...(words
            ? {
                format: (value: unknown) => {
                  const word = value ? words[0] : words[1];
                  // Undefined must be told apart from false: with ENABLED and DISABLED, false
                  // shows the second word and undefined shows nothing. An empty word returns early
                  // so that it is not looked up as a translation key.
                  return value === undefined || word === "" ? "" : t(word);
                },
              }
            : field === "sceneMode"
              ? {
                  // The text is a scene name or id known only at run time, so it cannot be passed
                  // to t as one of the typed keys.
                  format: (value: unknown) =>
                    value === undefined ? "" : runtimeTranslate(t)(String(value)),
                }
              : {}),
          ...(field === "selfLearningReset"
            ? { available: (row: AnalyticsRow) => row.isSelfLearningResetAvailable }
            : {}),
        }),
      ),
    ],
    [t],
  );
  return <SummaryTable columns={columns} rows={rows} aria-label={t("ANALYTICS")} />;
}
