/*
 * Turns a changed scene mode or motion sensitivity into one command for the analytics module of
 * the row's head. The patch is read first, then the head is looked up, and each part is built only
 * from a module that head reports. The command goes out when at least one part remains; otherwise
 * the caller gets undefined.
 */
import { CommandType } from "@lumivane/device-model";
import type { DeviceGridRow } from "../../../grid/index.js";
import type { FormPatch } from "../../formValues/configurationFormValues.js";
import { patchedNumber, sendable } from "../patchValues.js";
import { safeCreateCommand, type BuiltCommand } from "../safeCreateCommand.js";
import { LEGACY_MOTION_MODULE_TYPE, findHeadAnalytics } from "./headAnalytics.js";

/**
 * SetAnalyticsModules for a changed scene mode or motion sensitivity. The form holds a scene
 * mode's name; the camera takes its id. A part whose module the camera did not name is left out.
 */
export function buildAnalyticsModulesCommand(
  row: DeviceGridRow,
  patch: FormPatch,
): BuiltCommand | undefined {
  const sceneModeName = sendable(patch.analyticsSceneMode);
  const sensitivity = patchedNumber(patch.analyticsMotionDetectionSensitivity);
  if (sceneModeName === undefined && sensitivity === undefined) return undefined;
  const head = findHeadAnalytics(row);
  if (head === undefined) return undefined;
  const { sceneMode: sceneModule, motionDetection: motionModule } = head.module.settings;
  const options = head.module.options?.sceneModes;
  // A name missing from the options is sent as it stands, while an empty or absent option list
  // drops the part.
  const sceneMode =
    sceneModeName !== undefined && sceneModule && options?.length
      ? {
          value: options.find((option) => option.name === sceneModeName)?.id ?? sceneModeName,
          moduleName: sceneModule.moduleName,
          moduleType: sceneModule.moduleType,
        }
      : undefined;
  const motionDetection =
    sensitivity !== undefined && motionModule
      ? {
          sensitivity,
          moduleName: motionModule.moduleName,
          moduleType: motionModule.moduleType,
          isLegacy: motionModule.moduleType === LEGACY_MOTION_MODULE_TYPE,
        }
      : undefined;
  // A changed field can still yield nothing here, for example a sensitivity on a head without a
  // motion module.
  if (sceneMode === undefined && motionDetection === undefined) return undefined;
  return safeCreateCommand(CommandType.SetAnalyticsModules, {
    ...head.base,
    sceneMode,
    motionDetection,
  });
}
