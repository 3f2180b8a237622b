import type { CommandDTO, Device } from "@lumivane/device-model";
import {
  buildCommandsFromPatch,
  generateSequentialIpAddresses,
  deviceToFormValues,
} from "../../configuration-editor/index.js";
import { rendererLogger } from "../../data/rendererLogger.js";
import type { TemplateLeafValues } from "../tree/templateTreeNode.js";
import { diffAgainstCurrentPatch } from "./dnsPatchFields.js";
import { templateLeavesToDevicePatch } from "./templateLeavesToPatches.js";

const isEmpty = (record: object) => Object.keys(record).length === 0;

/**
 * The camera-level commands of the chosen values for each target, holding only what differs from
 * the camera's current values. Several targets get consecutive free addresses from the template's.
 * Commands that fail their schema are kept: the change summary shows them.
 */
export function buildDeviceLevelTemplateCommands(
  values: TemplateLeafValues,
  devices: readonly Device[],
  isIpTaken: (address: string) => boolean,
): CommandDTO[] {
  const patch = templateLeavesToDevicePatch(values);
  if (isEmpty(patch)) return [];
  const addresses =
    typeof patch.ipAddress === "string" && devices.length > 1
      ? generateSequentialIpAddresses(patch.ipAddress, devices.length, isIpTaken)
      : undefined;
  return devices.flatMap((device, index) => {
    const own = addresses ? { ...patch, ipAddress: addresses[index] } : patch;
    const changed = diffAgainstCurrentPatch(own, deviceToFormValues(device));
    if (isEmpty(changed)) return [];
    const { commands, errors } = buildCommandsFromPatch(device, changed);
    if (errors.length > 0) {
      rendererLogger.warn(
        "Device-level command schema validation errors — commands will still be registered",
        { deviceId: device.id, errors: errors.map((error) => error.message) },
      );
    }
    return commands;
  });
}
