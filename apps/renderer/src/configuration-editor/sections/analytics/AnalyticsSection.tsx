/*
 * Shows the analytics settings that the selected rows have in common or in part, as form fields.
 * The availability computed from the rows decides which fields appear and which range each number
 * field gets. Number fields are described in constant tables and drawn by one shared component,
 * while the select fields are written out in the section. Resetting self-learning bypasses the
 * form: its command is built from the rows and handed to the panel as an immediate command.
 */
import Alert from "@mui/material/Alert";
import Button from "@mui/material/Button";
import Stack from "@mui/material/Stack";
import type { NumberRange } from "@lumivane/device-model";
import { useTranslation } from "react-i18next";
import type { DeviceGridRow } from "../../../grid/index.js";
import { FormSelectField } from "../../fields/FormSelectField.js";
import { FormTextField } from "../../fields/FormTextField.js";
import { toSelectableValues } from "../../fields/toSelectableValues.js";
import type { ConfigurationFormField } from "../../formValues/configurationFormValues.js";
import { useConfigurationPanel } from "../../panel/ConfigurationPanelProvider.js";
import { useOnOffItems } from "../useOnOffItems.js";
import type { AnalyticsAvailability } from "./analyticsAvailability.js";
import { buildResetSelfLearningBulkCommand } from "./resetSelfLearning.js";
import { useAnalyticsAvailability } from "./useAnalyticsAvailability.js";
import { runtimeTranslate, type TranslationKey } from "../../../i18n/index.js";

type Available = AnalyticsAvailability["optionAvailability"];

/**
 * Describes one number field. Visibility and range are functions because the tables are built
 * once, while the availability changes with the selection.
 */
interface NumberFieldSpec {
  property: ConfigurationFormField;
  label: TranslationKey;
  step?: number;
  shown(available: Available): boolean;
  range(available: Available): NumberRange | undefined;
}

/**
 * These fields appear by their flag alone, so one can be shown without a range. With thresholds of
 * 0 to 20 on one head and 30 to 40 on another, the threshold field stays but gets no range.
 */
const MOTION_FIELDS: readonly NumberFieldSpec[] = [
  {
    property: "analyticsMotionDetectionSensitivity",
    label: "MOTION_DETECTION_SENSITIVITY",
    shown: (available) => available.hasMotionDetection,
    range: (available) => available.motionDetectionRange,
  },
  {
    property: "analyticsMotionDetectionThreshold",
    label: "MOTION_DETECTION_THRESHOLD",
    step: 1,
    shown: (available) => available.hasMotionDetectionThreshold,
    range: (available) => available.motionDetectionThresholdRange,
  },
  {
    property: "analyticsMotionDetectionMinCount",
    label: "MOTION_DETECTION_MIN_COUNT",
    step: 1,
    shown: (available) => available.hasMotionDetectionMinCount,
    range: (available) => available.motionDetectionMinCountRange,
  },
];

// A tamper field without a range the selection agrees on is not offered at all.
const TAMPER_FIELDS: readonly NumberFieldSpec[] = (
  [
    ["analyticsTamperSensitivity", "TAMPER_SENSITIVITY", undefined, "tamperSensitivityRange"],
    ["analyticsTamperThreshold", "TAMPER_THRESHOLD", 0.1, "tamperThresholdRange"],
    ["analyticsTamperDuration", "TAMPER_DURATION", undefined, "tamperDurationRange"],
  ] as const
).map(([property, label, step, rangeKey]) => ({
  property,
  label,
  ...(step === undefined ? {} : { step }),
  // Both checks are needed, since the flag comes from the cameras' settings and the range from
  // their options. Durations of 0 to 30 and 40 to 60 share no value, so the duration field is
  // hidden even though tamper detection is present.
  shown: (available: Available) => available.hasTamper && available[rangeKey] !== undefined,
  range: (available: Available) => available[rangeKey],
}));

/**
 * Keying by property lets a field keep its identity when a selection change adds or removes its
 * neighbours.
 */
function NumberFields({
  specs,
  available,
}: {
  specs: readonly NumberFieldSpec[];
  available: Available;
}) {
  const { t } = useTranslation();
  return specs
    .filter((spec) => spec.shown(available))
    .map((spec) => (
      <FormTextField
        key={spec.property}
        property={spec.property}
        label={t(spec.label)}
        type="number"
        step={spec.step}
        range={spec.range(available)}
      />
    ));
}

/** Scene mode, self-learning, motion and tamper detection of the selected heads. */
export function AnalyticsSection({ rows }: { rows: readonly DeviceGridRow[] }) {
  const { t } = useTranslation();
  const onOff = useOnOffItems();
  const { triggerImmediateCommand } = useConfigurationPanel();
  // All hooks must run before the early return below, because React needs the same hooks in the
  // same order on every render.
  const { hasAnalyticsData, optionAvailability: available } = useAnalyticsAvailability(rows);
  // With no analytics module in the selection the whole section disappears, including the info
  // note at its end.
  if (!hasAnalyticsData) return null;
  // These are the two values the form stores for the suspended field. Neither carries a warning,
  // whatever the selected heads report.
  const learningStates = [
    { label: t("ACTIVE"), value: "active", showWarning: false },
    { label: t("SUSPENDED"), value: "suspended", showWarning: false },
  ];
  // The reset runs at once, through its own summary; the form is left as it is.
  const resetSelfLearning = () => {
    // The builder may give nothing for these rows; the click then has no effect.
    const bulkCommand = buildResetSelfLearningBulkCommand(rows);
    if (bulkCommand) triggerImmediateCommand(bulkCommand);
  };
  // Each field checks its own flag, so the section can shrink to the info note when there is
  // analytics data but no known option.
  return (
    <Stack spacing={2}>
      {available.sceneMode.length > 0 && (
        <FormSelectField
          property="analyticsSceneMode"
          label={t("ANALYTICS_SCENE_MODE")}
          selectableValues={toSelectableValues(available.sceneMode, runtimeTranslate(t))}
        />
      )}
      {available.hasSelfLearning && (
        <FormSelectField
          property="analyticsSelfLearningEnabled"
          label={t("SELF_LEARNING")}
          selectableValues={onOff}
        />
      )}
      {available.hasSelfLearningSuspend && (
        <FormSelectField
          property="analyticsSelfLearningSuspended"
          label={t("SELF_LEARNING_SUSPENDED")}
          selectableValues={learningStates}
        />
      )}
      {available.hasSelfLearningReset && (
        <Button
          variant="text"
          sx={{ alignSelf: "flex-start", textDecoration: "underline" }}
          onClick={resetSelfLearning}
        >
          {t("SELF_LEARNING_RESET")}
        </Button>
      )}
      <NumberFields specs={MOTION_FIELDS} available={available} />
      {available.hasTamper && (
        <FormSelectField
          property="analyticsTamperEnabled"
          label={t("TAMPER_DETECTION")}
          selectableValues={onOff}
        />
      )}
      <NumberFields specs={TAMPER_FIELDS} available={available} />
      <Alert severity="info">{t("MORE_ANALYTICS_INFO")}</Alert>
    </Stack>
  );
}
