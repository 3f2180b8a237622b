import { CommandType } from "@lumivane/device-model";
import type { DeviceGridRow } from "../../../grid/index.js";
import type { FormPatch } from "../../formValues/configurationFormValues.js";
import { isAnyPatched, patchedFlag } from "../patchValues.js";
import { safeCreateCommand, type BuiltCommand } from "../safeCreateCommand.js";
import { SELF_LEARNING_MODULE_TYPE, findHeadAnalytics } from "./headAnalytics.js";

/**
 * SetSelfLearning for a changed learning state. Older cameras keep self-learning on their scene
 * mode module; a camera that does not say which generation it runs counts as older.
 */
export function buildSelfLearningCommand(
  row: DeviceGridRow,
  patch: FormPatch,
): BuiltCommand | undefined {
  if (!isAnyPatched(patch, ["analyticsSelfLearningEnabled", "analyticsSelfLearningSuspended"])) {
    return undefined;
  }
  const head = findHeadAnalytics(row);
  if (head === undefined) return undefined;
  const states = {
    enabled: patchedFlag(patch.analyticsSelfLearningEnabled, "enabled"),
    suspended: patchedFlag(patch.analyticsSelfLearningSuspended, "suspended"),
  };
  const isLegacy = row.device.onvifSettings?.legacyAnalyticsConfiguration?.value ?? true;
  if (!isLegacy) {
    return safeCreateCommand(CommandType.SetSelfLearning, {
      ...head.base,
      isLegacy: false,
      ...states,
      moduleType: SELF_LEARNING_MODULE_TYPE,
    });
  }
  const sceneModule = head.module.settings.sceneMode;
  if (!sceneModule?.moduleName || !sceneModule.moduleType) return undefined;
  return safeCreateCommand(CommandType.SetSelfLearning, {
    ...head.base,
    isLegacy: true,
    ...states,
    legacyModuleName: sceneModule.moduleName,
    legacyModuleType: sceneModule.moduleType,
  });
}
