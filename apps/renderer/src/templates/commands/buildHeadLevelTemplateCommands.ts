/*
 * Turns the chosen head values into commands, one template head at a time and, within it, one
 * target camera at a time. For each pair it finds the camera's video source token, translates the
 * scene mode, compares the patch with that head's current form values and builds commands from
 * what is left. A camera without a matching head is skipped, whereas a head index the template
 * lacks aborts the whole build.
 */
import type { CommandDTO, Device } from "@lumivane/device-model";
import type { TemplateData } from "@lumivane/templates";
import { buildCommandsFromPatch, deviceToFormValues } from "../../configuration-editor/index.js";
import { rendererLogger } from "../../data/rendererLogger.js";
import type { TemplateLeafValues } from "../tree/templateTreeNode.js";
import { toHeadGridRow } from "../../grid/index.js";
import { diffAgainstCurrentPatch } from "./dnsPatchFields.js";
import { resolveTargetVideoSourceToken } from "./resolveTargetTokens.js";
import { getSelectedHeadIndexes } from "./selectedIndexes.js";
import { templateLeavesToHeadPatch } from "./templateLeavesToPatches.js";
import { translateSceneModeForDevice } from "./translateSceneModeForDevice.js";

/**
 * The imaging and analytics commands of each chosen head for the matching head of each target,
 * holding only what differs from that head's current values.
 * @throws Error when the values name a head the template lacks.
 */
export function buildHeadLevelTemplateCommands(
  values: TemplateLeafValues,
  template: TemplateData,
  devices: readonly Device[],
): CommandDTO[] {
  const commands: CommandDTO[] = [];
  for (const headIndex of getSelectedHeadIndexes(values)) {
    const patch = templateLeavesToHeadPatch(values, headIndex);
    // Tested before the template lookup, so a head whose leaves give no patch is passed over
    // instead of throwing.
    if (Object.keys(patch).length === 0) continue;
    const head = template.heads[headIndex];
    if (head === undefined) {
      throw new Error(
        `Template head at index ${headIndex} is missing from templateData — selectedLeaves and templateData are out of sync`,
      );
    }
    for (const device of devices) {
      const token = resolveTargetVideoSourceToken(device, head.videoSourceToken, headIndex);
      if (token === undefined) {
        rendererLogger.debug("Skipping head — no matching video source token on device", {
          deviceId: device.id,
          templateToken: head.videoSourceToken,
          headIndex,
        });
        continue;
      }
      // Has to precede the comparison, so that both the diff and the command work with the scene
      // mode in the form meant for this camera's head.
      const headPatch = translateSceneModeForDevice(patch, device, token);
      const changed = diffAgainstCurrentPatch(headPatch, deviceToFormValues(device, token));
      if (Object.keys(changed).length === 0) continue;
      const built = buildCommandsFromPatch(toHeadGridRow(device, token), changed);
      if (built.errors.length > 0) {
        rendererLogger.warn(
          "Head-level command schema validation errors — commands will still be registered",
          {
            deviceId: device.id,
            headIndex,
            vsToken: token,
            errors: built.errors.map((error) => error.message),
          },
        );
      }
      // Schema errors only cause the warning above; whatever was built is added all the same.
      commands.push(...built.commands);
    }
  }
  return commands;
}
