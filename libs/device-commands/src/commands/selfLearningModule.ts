import type { CommandDTOOf, CommandType, Device } from "@lumivane/device-model";
import { moduleTypeNamespaceOf } from "./analyticsNamespaces.js";

/** The name of the newer generation's self-learning module. */
export const NEW_SELF_LEARNING_MODULE_NAME = "Self Learning";

type SelfLearningData = CommandDTOOf<typeof CommandType.ResetSelfLearning>["data"];

/**
 * The self-learning module a command addresses, by the camera's generation. On the older
 * generation it is the scene-mode module, whose type the camera declared under its own namespace
 * and takes back only under it.
 */
export function selfLearningModule(
  device: Device,
  data: SelfLearningData,
): { moduleName: string; moduleType: string; moduleTypeNamespace?: string } {
  const module = data.isLegacy
    ? { moduleName: data.legacyModuleName, moduleType: data.legacyModuleType }
    : { moduleName: NEW_SELF_LEARNING_MODULE_NAME, moduleType: data.moduleType };
  const moduleTypeNamespace = moduleTypeNamespaceOf(device, data.videoSourceToken, module);
  return { ...module, ...(moduleTypeNamespace !== undefined && { moduleTypeNamespace }) };
}
