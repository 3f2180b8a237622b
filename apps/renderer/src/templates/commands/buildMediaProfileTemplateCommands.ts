import { CommandType, type CommandDTO, type Device } from "@lumivane/device-model";
import type { TemplateData, TemplateMediaProfile } from "@lumivane/templates";
import { safeCreateCommand } from "../../configuration-editor/index.js";
import { rendererLogger } from "../../data/rendererLogger.js";
import type { TemplateLeafValues } from "../tree/templateTreeNode.js";
import { diffEncoderPatch } from "./diffEncoderPatch.js";
import { resolveTargetMediaProfileToken } from "./resolveTargetTokens.js";
import { getSelectedMediaProfileIndexes } from "./selectedIndexes.js";
import { templateLeavesToEncoderPatch, type EncoderPatch } from "./templateLeavesToPatches.js";

/**
 * One SetVideoEncoderSettings per chosen template profile and target, for the camera profile it
 * matches. The claimed set ("<deviceId>:<token>") is shared by the whole import, so two template
 * profiles that match one camera profile write it once, the first one winning. An encoder command
 * that fails its schema is dropped.
 * @throws Error when the values name a profile the template lacks.
 */
export function buildMediaProfileTemplateCommands(
  values: TemplateLeafValues,
  template: TemplateData,
  devices: readonly Device[],
): CommandDTO[] {
  const claimed = new Set<string>();
  const commands: CommandDTO[] = [];
  for (const profileIndex of getSelectedMediaProfileIndexes(values)) {
    const templateProfile = template.mediaProfiles[profileIndex];
    if (templateProfile === undefined) {
      throw new Error(
        `Template media profile at index ${profileIndex} is missing from templateData — selectedLeaves and templateData are out of sync`,
      );
    }
    const patch = templateLeavesToEncoderPatch(values, profileIndex);
    if (patch === undefined) continue;
    for (const device of devices) {
      const command = buildMediaProfileTemplateCommand(
        claimed,
        device,
        templateProfile,
        profileIndex,
        patch,
      );
      if (command) commands.push(command);
    }
  }
  return commands;
}

/** The encoder command of one template profile on one camera, or nothing; claims what it matched. */
export function buildMediaProfileTemplateCommand(
  claimed: Set<string>,
  device: Device,
  templateProfile: TemplateMediaProfile,
  profileIndex: number,
  patch: EncoderPatch,
): CommandDTO | undefined {
  const token = resolveTargetMediaProfileToken(device, templateProfile, profileIndex);
  if (token === undefined) {
    rendererLogger.debug("Skipping media profile — no matching profile found on device", {
      deviceId: device.id,
      templateProfileToken: templateProfile.token,
      profileIndex,
    });
    return undefined;
  }
  const key = `${device.id}:${token}`;
  if (claimed.has(key)) {
    rendererLogger.debug(
      "Skipping media profile — token already claimed by an earlier template profile",
      { deviceId: device.id, token, profileIndex },
    );
    return undefined;
  }
  claimed.add(key);
  const profile = device.mediaProfiles?.find((candidate) => candidate.token === token);
  const changed = profile ? diffEncoderPatch(patch, profile) : patch;
  if (Object.keys(changed).length === 0) {
    rendererLogger.debug(
      "Skipping media profile — all selected fields already match the device current state",
      { deviceId: device.id, token, profileIndex },
    );
    return undefined;
  }
  const built = safeCreateCommand(CommandType.SetVideoEncoderSettings, {
    deviceId: device.id,
    mediaProfileToken: token,
    ...changed,
  });
  if (built.error) {
    rendererLogger.error("SetVideoEncoderSettings schema validation failed — command skipped", {
      deviceId: device.id,
      token,
      profileIndex,
      error: built.error.message,
    });
    return undefined;
  }
  return built.command;
}
