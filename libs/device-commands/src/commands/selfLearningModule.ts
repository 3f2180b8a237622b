import type { CommandDTOOf, CommandType } from "@lumivane/device-model";

/** The name of the newer generation's self-learning module. */
export const NEW_SELF_LEARNING_MODULE_NAME = "Self Learning";

type SelfLearningData = CommandDTOOf<typeof CommandType.ResetSelfLearning>["data"];

/** The self-learning module a command addresses, by the camera's generation. */
export function selfLearningModule(data: SelfLearningData): {
  moduleName: string;
  moduleType: string;
} {
  return data.isLegacy
    ? { moduleName: data.legacyModuleName, moduleType: data.legacyModuleType }
    : { moduleName: NEW_SELF_LEARNING_MODULE_NAME, moduleType: data.moduleType };
}
