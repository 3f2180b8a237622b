/*
 * Supplies the cell values that belong to a single camera head: its imaging settings and its
 * analytics. Each entry pairs a field with an accessor that takes a device and a video source
 * token, and the shared lookups in `headValues` apply that accessor to a row. The two groups
 * differ when there is nothing to show: imaging passes the empty value on, while analytics puts
 * "-" in its place. `getDeviceListColumns` merges both tables with the device-level values.
 */
import {
  getAntiFlickerBySourceToken,
  getBacklightCompensationLevelBySourceToken,
  getBacklightCompensationModeBySourceToken,
  getBrightnessBySourceToken,
  getColorModeBySourceToken,
  getContrastBySourceToken,
  getDayNightModeBySourceToken,
  getDayNightThresholdBySourceToken,
  getDefogLevelNameBySourceToken,
  getDefogModeBySourceToken,
  getImageStabilizationModeBySourceToken,
  getSaturationBySourceToken,
  getSharpnessBySourceToken,
  getWhiteBalanceBlueBySourceToken,
  getWhiteBalanceModeBySourceToken,
  getWhiteBalanceRedBySourceToken,
  getWideDynamicRangeModeBySourceToken,
  type Device,
} from "@lumivane/device-model";
import {
  getAnalyticsSceneModeName,
  getMotionDetectionMinCount,
  getMotionDetectionSensitivity,
  getMotionDetectionThreshold,
  getSelfLearningEnabled,
  getSelfLearningProgress,
  getSelfLearningSuspended,
} from "../../devices/index.js";
import type { DeviceGridRow } from "../../grid/index.js";
import type { GridCellValue } from "../../themed-data-grid/index.js";
import { flagText, type RowValue } from "./deviceListValues.js";
import { getHeadAnalyticsValue, getHeadImagingValue } from "./headValues.js";
import { runtimeTranslate } from "../../i18n/index.js";

/**
 * Taken from the lookup's own signature, so the accessors follow it if its second parameter
 * changes.
 */
type ImagingAccessor = Parameters<typeof getHeadImagingValue<GridCellValue>>[1];

/**
 * Returns the accessor's result untouched and ignores the translator. A parent row with several
 * heads gives null, and a head without settings undefined, so both cells stay blank.
 */
const imaging =
  (accessor: ImagingAccessor): RowValue =>
  (row) =>
    getHeadImagingValue(row, accessor);

/** The values of the head imaging columns, by field. */
export const HEAD_IMAGING_VALUES = {
  flickerControl: imaging(getAntiFlickerBySourceToken),
  imageStabilization: imaging(getImageStabilizationModeBySourceToken),
  wdr: imaging(getWideDynamicRangeModeBySourceToken),
  dayNightThreshold: imaging(getDayNightThresholdBySourceToken),
  dayNightMode: imaging(getDayNightModeBySourceToken),
  backlightCompensationMode: imaging(getBacklightCompensationModeBySourceToken),
  backlightCompensationLevel: imaging(getBacklightCompensationLevelBySourceToken),
  defogMode: imaging(getDefogModeBySourceToken),
  defogLevel: imaging(getDefogLevelNameBySourceToken),
  colorMode: imaging(getColorModeBySourceToken),
  saturation: imaging(getSaturationBySourceToken),
  sharpness: imaging(getSharpnessBySourceToken),
  brightness: imaging(getBrightnessBySourceToken),
  contrast: imaging(getContrastBySourceToken),
  whiteBalanceMode: imaging(getWhiteBalanceModeBySourceToken),
  whiteBalanceRedGain: imaging(getWhiteBalanceRedBySourceToken),
  whiteBalanceBlueGain: imaging(getWhiteBalanceBlueBySourceToken),
} satisfies Record<string, RowValue>;

/**
 * Must be a visible text, since the analytics columns mark a missing value and do not leave the
 * cell blank.
 */
const NONE = "-";

/** An analytics column: "-" where the head has no such value, a multi-head parent row included. */
const analytics =
  <Value>(
    accessor: (device: Device, token: string) => Value | undefined,
    show: (value: Value, row: DeviceGridRow, t: Parameters<RowValue>[1]) => GridCellValue,
  ): RowValue =>
  (row, t) => {
    // Only null and undefined count as missing. False and 0 are real values and go on to `show`: a
    // progress of 0 reads "0%", and self-learning switched off reads as disabled.
    const value = getHeadAnalyticsValue(row, accessor);
    return value === null || value === undefined ? NONE : show(value, row, t);
  };

/**
 * For values that need neither a unit nor a translation; a number stays a number.
 */
const asIs = (value: number | string) => value;

/** The values of the head analytics columns, by field. */
export const HEAD_ANALYTICS_VALUES = {
  analyticsSceneMode: analytics(getAnalyticsSceneModeName, (name, _row, t) =>
    runtimeTranslate(t)(name),
  ),
  selfLearningEnabled: analytics(getSelfLearningEnabled, (on, _row, t) =>
    flagText("ENABLED", "DISABLED")(on, t),
  ),
  selfLearningSuspended: analytics(getSelfLearningSuspended, (suspended, _row, t) =>
    flagText("SUSPENDED", "ACTIVE")(suspended, t),
  ),
  selfLearningProgress: analytics(getSelfLearningProgress, (progress) => `${progress}%`),
  motionDetectionSensitivity: analytics(getMotionDetectionSensitivity, asIs),
  motionDetectionThreshold: analytics(getMotionDetectionThreshold, asIs),
  motionDetectionMinCount: analytics(getMotionDetectionMinCount, asIs),
} satisfies Record<string, RowValue>;
