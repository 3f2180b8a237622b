import type { Device } from "@lumivane/device-model";
import { type DeviceGridRow, isDeviceGridRow } from "../../grid/index.js";
import { getFormFieldPosition, type FormPatch } from "../formValues/configurationFormValues.js";
import { addBuiltCommand, emptyBuildResult, type BuildResult } from "./buildResult.js";
import { deviceFieldRule } from "./commandForDeviceField.js";
import { videoSourceFieldRule } from "./commandForVideoSourceField.js";
import type { FieldCommandRule } from "./fieldCommandRule.js";

/** One command type's share of a patch: its rule, and the changed fields of that type. */
export interface RulePatch<Target> {
  rule: FieldCommandRule<Target>;
  patch: FormPatch;
}

/**
 * The commands of one camera (a `Device`) or one head (a grid row) for the changed fields, at
 * most one per command type, in the order of the first field of each type in the form.
 */
export function buildCommandsFromPatch(
  target: Device | DeviceGridRow,
  patch: FormPatch,
): BuildResult {
  return isDeviceGridRow(target)
    ? buildByRules(target, splitPatchByRule(patch, videoSourceFieldRule))
    : buildByRules(target, splitPatchByRule(patch, deviceFieldRule));
}

/**
 * The patch split by command type, in the order of the first field of each type in the form,
 * leaving out the fields that no rule of this level carries. Every field of a type builds the
 * same command, and a rule reads only the fields of its own type: so each type gives one command,
 * and that command changes only when a field of its type does.
 * @throws what `ruleOf` throws for a field that no command carries.
 */
export function splitPatchByRule<Target>(
  patch: FormPatch,
  ruleOf: (field: string) => FieldCommandRule<Target> | undefined,
): RulePatch<Target>[] {
  // The form's changes mostly come in the form's order already, and a few of them in a few
  // types: sorted only when out of order, and each type's part found among the parts so far.
  const fields = Object.keys(patch);
  if (!isInFormOrder(fields)) {
    fields.sort((a, b) => getFormFieldPosition(a) - getFormFieldPosition(b));
  }
  const parts: RulePatch<Target>[] = [];
  for (const field of fields) {
    const rule = ruleOf(field);
    if (rule === undefined) continue;
    const part = partOfType(parts, rule);
    (part.patch as Record<string, unknown>)[field] = (patch as Record<string, unknown>)[field];
  }
  return parts;
}

function isInFormOrder(fields: readonly string[]): boolean {
  for (let index = 1; index < fields.length; index += 1) {
    if (getFormFieldPosition(fields[index - 1]!) > getFormFieldPosition(fields[index]!)) {
      return false;
    }
  }
  return true;
}

function partOfType<Target>(
  parts: RulePatch<Target>[],
  rule: FieldCommandRule<Target>,
): RulePatch<Target> {
  for (const part of parts) if (part.rule.type === rule.type) return part;
  const part: RulePatch<Target> = { rule, patch: {} };
  parts.push(part);
  return part;
}

function buildByRules<Target>(target: Target, parts: readonly RulePatch<Target>[]): BuildResult {
  const result = emptyBuildResult();
  for (const { rule, patch } of parts) addBuiltCommand(result, rule.build(target, patch));
  return result;
}
