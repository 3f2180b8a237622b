import type { CommandType, Device } from "@lumivane/device-model";
import { type DeviceGridRow, isDeviceGridRow } from "../../grid/index.js";
import { getFormFieldPosition, type FormPatch } from "../formValues/configurationFormValues.js";
import { addBuiltCommand, emptyBuildResult, type BuildResult } from "./buildResult.js";
import { deviceFieldRule } from "./commandForDeviceField.js";
import { videoSourceFieldRule } from "./commandForVideoSourceField.js";
import type { FieldCommandRule } from "./fieldCommandRule.js";

/**
 * The commands of one camera (a `Device`) or one head (a grid row) for the changed fields, at
 * most one per command type, in the order of the first field of each type in the form.
 */
export function buildCommandsFromPatch(
  target: Device | DeviceGridRow,
  patch: FormPatch,
): BuildResult {
  const fields = Object.keys(patch).sort(
    (a, b) => getFormFieldPosition(a) - getFormFieldPosition(b),
  );
  return isDeviceGridRow(target)
    ? buildByRules(fields, target, patch, videoSourceFieldRule)
    : buildByRules(fields, target, patch, deviceFieldRule);
}

function buildByRules<Target>(
  fields: readonly string[],
  target: Target,
  patch: FormPatch,
  ruleOf: (field: string) => FieldCommandRule<Target> | undefined,
): BuildResult {
  const result = emptyBuildResult();
  // Every field of a type builds the same command from the whole patch: the first one does it.
  const built = new Set<CommandType>();
  for (const field of fields) {
    const rule = ruleOf(field);
    if (rule === undefined || built.has(rule.type)) continue;
    built.add(rule.type);
    addBuiltCommand(result, rule.build(target, patch));
  }
  return result;
}
