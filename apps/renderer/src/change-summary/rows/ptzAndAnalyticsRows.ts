/*
 * Builds the rows for PTZ and analytics commands. Both builders go through mergeRowsByKey, which
 * passes the commands in list order, so a later command adds to or overwrites the cells that
 * earlier ones left in the same row. PTZ rows are keyed by camera and flag each value the camera
 * cannot take. Analytics rows are keyed by head and use the head's module for scene names and the
 * state of self-learning. A camera missing from the device list still gets its row.
 */
import type { Device, NumberRange } from "@lumivane/device-model";
import { rendererLogger } from "../../data/rendererLogger.js";
import { getHeadAnalyticsModule } from "../../devices/index.js";
import { formatAngleRange } from "../../values/index.js";
import type { CommandCategories } from "../groupCommandsByCategory.js";
import { devicesById, headRowId, mergeRowsByKey, type SummaryRow } from "./summaryRow.js";

export interface PtzRow extends SummaryRow {
  panLimit?: string;
  tiltLimit?: string;
  maxPTZSpeed?: number;
  maxPTZSpeedCont?: number;
  digitalZoomEnabled?: boolean;
  availability: Partial<
    Record<
      "panLimit" | "tiltLimit" | "maxPTZSpeed" | "maxPTZSpeedCont" | "digitalZoomEnabled",
      boolean
    >
  >;
}

// A range the camera does not report cannot be checked; the value then stands.
const limitsWithin = (limits: { min: number; max: number }, range: NumberRange | undefined) =>
  range === undefined || (limits.min >= range.min && limits.max <= range.max);

/**
 * Both ends are inclusive and checked only when reported: a range with just a max of 7 accepts 7
 * and rejects 8.
 */
const speedWithin = (speed: number, range: { min?: number; max?: number } | undefined) =>
  range === undefined ||
  ((range.min === undefined || speed >= range.min) &&
    (range.max === undefined || speed <= range.max));

/** One row per camera, its PTZ limits and digital zoom merged, with what it cannot take flagged. */
export function toPtzRows(
  commands: CommandCategories["ptz"],
  devices: readonly Device[],
): PtzRow[] {
  // A set filled during the merge, so a missing camera with several PTZ commands is logged once,
  // after the rows are built.
  const missing = new Set<string>();
  const byId = devicesById(devices);
  const rows = mergeRowsByKey<PtzRow, CommandCategories["ptz"][number]>(
    commands,
    (command) => ({ id: command.data.deviceId, deviceId: command.data.deviceId }),
    (row, command) => {
      // A new row holds only its key fields, so the first command has to create this object. Later
      // commands must keep it, or the flags set before would be lost.
      row.availability ??= {};
      const device = byId.get(row.deviceId);
      if (device === undefined) missing.add(row.deviceId);
      const limits = device?.ptz?.limits;
      if (command.type === "SetPtzDigitalZoom") {
        row.digitalZoomEnabled = command.data.fullDigitalZoomEnable;
        // Support shows by the camera reporting the setting at all: a reported false still counts
        // as support, only undefined does not.
        row.availability.digitalZoomEnabled =
          device === undefined || device.ptz?.fullDigitalZoomEnabled !== undefined;
        return;
      }
      // A known camera that reports none of the three ranges takes no limits, so each limit or
      // speed is flagged false. Once it reports one range, the others may be missing: with only a
      // pan range known, a tilt limit passes unchecked.
      const configurable =
        device === undefined ||
        !!(limits?.panLimitsRange || limits?.tiltLimitsRange || limits?.maxPTZSpeedRange);
      const { panLimits, tiltLimits, maxPTZSpeed, maxPTZSpeedCont } = command.data;
      if (panLimits) {
        row.panLimit = formatAngleRange(panLimits);
        row.availability.panLimit = configurable && limitsWithin(panLimits, limits?.panLimitsRange);
      }
      if (tiltLimits) {
        row.tiltLimit = formatAngleRange(tiltLimits);
        row.availability.tiltLimit =
          configurable && limitsWithin(tiltLimits, limits?.tiltLimitsRange);
      }
      if (maxPTZSpeed !== undefined) {
        row.maxPTZSpeed = maxPTZSpeed;
        row.availability.maxPTZSpeed =
          configurable && speedWithin(maxPTZSpeed, limits?.maxPTZSpeedRange);
      }
      if (maxPTZSpeedCont !== undefined) {
        row.maxPTZSpeedCont = maxPTZSpeedCont;
        // Uses the same reported range as maxPTZSpeed.
        row.availability.maxPTZSpeedCont =
          configurable && speedWithin(maxPTZSpeedCont, limits?.maxPTZSpeedRange);
      }
    },
  );
  for (const deviceId of missing) {
    rendererLogger.warn(
      "PtzSettingsSummary: device not found for queued command — device may have been removed after the command was queued",
      { deviceId },
    );
  }
  return rows;
}

export interface AnalyticsRow extends SummaryRow {
  sceneMode?: string;
  motionDetectionSensitivity?: number;
  motionDetectionThreshold?: number;
  motionDetectionMinCount?: number;
  selfLearningEnabled?: boolean;
  selfLearningSuspended?: boolean;
  selfLearningReset?: true;
  isSelfLearningResetAvailable?: boolean;
  tamperEnabled?: boolean;
  tamperSensitivity?: number;
  tamperThreshold?: number;
  tamperDuration?: number;
}

/** One row per camera head, its analytics commands merged. */
export function toAnalyticsRows(
  commands: CommandCategories["analytics"],
  devices: readonly Device[],
): AnalyticsRow[] {
  const byId = devicesById(devices);
  return mergeRowsByKey<AnalyticsRow, CommandCategories["analytics"][number]>(
    commands,
    ({ data }) => ({
      id: headRowId(data.deviceId, data.videoSourceToken),
      deviceId: data.deviceId,
      videoSourceToken: data.videoSourceToken,
    }),
    (row, command) => {
      const device = byId.get(row.deviceId);
      const module = device && getHeadAnalyticsModule(device, command.data.videoSourceToken);
      switch (command.type) {
        case "ResetSelfLearning":
          row.selfLearningReset = true;
          // Resetting needs learning to run; an unknown camera cannot show that it does.
          row.isSelfLearningResetAvailable = module?.settings.selfLearning?.enabled === true;
          return;
        case "SetAnalyticsModules": {
          const value = command.data.sceneMode?.value;
          if (value !== undefined) {
            // Shows the name of the scene mode when the module lists its id, and the id itself
            // otherwise, so a command for an unknown camera still has something to show.
            row.sceneMode =
              module?.options?.sceneModes?.find((option) => option.id === value)?.name ?? value;
          }
          // Keeps the value already in the row when this command brings none; a plain assignment
          // would blank what an earlier command set. With ?? a sent 0 or false is still taken, and
          // the cases below rely on the same rule.
          row.motionDetectionSensitivity =
            command.data.motionDetection?.sensitivity ?? row.motionDetectionSensitivity;
          return;
        }
        case "SetSelfLearning":
          row.selfLearningEnabled = command.data.enabled ?? row.selfLearningEnabled;
          row.selfLearningSuspended = command.data.suspended ?? row.selfLearningSuspended;
          return;
        case "SetAnalyticsTamperRules":
          row.tamperEnabled = command.data.enabled ?? row.tamperEnabled;
          row.tamperSensitivity = command.data.sensitivity ?? row.tamperSensitivity;
          row.tamperThreshold = command.data.threshold ?? row.tamperThreshold;
          row.tamperDuration = command.data.duration ?? row.tamperDuration;
          return;
        case "SetAnalyticsMotionDetectionRules":
          // Assigned outright, without falling back to the row, so the last of these commands for
          // a head decides both cells.
          row.motionDetectionMinCount = command.data.minCount;
          row.motionDetectionThreshold = command.data.threshold;
          return;
      }
    },
  );
}
