import {
  createRawBulkCommandSkipParsing,
  type Device,
  type RawBulkCommand,
} from "@lumivane/device-model";
import type { TemplateData } from "@lumivane/templates";
import { rendererLogger } from "../../data/rendererLogger.js";
import type { TemplateLeafValues } from "../tree/templateTreeNode.js";
import { buildDeviceLevelTemplateCommands } from "./buildDeviceLevelTemplateCommands.js";
import { buildHeadLevelTemplateCommands } from "./buildHeadLevelTemplateCommands.js";
import { buildMediaProfileTemplateCommands } from "./buildMediaProfileTemplateCommands.js";

/**
 * The bulk command that applies the chosen values to the targets: camera-level, then head-level,
 * then media-profile commands. It is not validated here, since it may hold commands that failed
 * their schema for the change summary to show, and it is returned even when it holds none.
 * @throws what the builders throw (values out of step with the template, no free addresses).
 */
export function buildTemplateBulkCommand(
  values: TemplateLeafValues,
  template: TemplateData,
  devices: readonly Device[],
  isIpTaken: (address: string) => boolean,
): RawBulkCommand {
  const commands = [
    ...buildDeviceLevelTemplateCommands(values, devices, isIpTaken),
    ...buildHeadLevelTemplateCommands(values, template, devices),
    ...buildMediaProfileTemplateCommands(values, template, devices),
  ];
  rendererLogger.info("Template command generation complete", {
    commandCount: commands.length,
    deviceCount: devices.length,
    selectedLeafCount: Object.keys(values).length,
  });
  return createRawBulkCommandSkipParsing(commands, true);
}
