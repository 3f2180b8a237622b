import {
  CommandType,
  createCommandRecord,
  createRawBulkCommand,
  type RawBulkCommand,
} from "@lumivane/device-model";

/** One cloud-claiming command per camera, in the given order, listed in the task list. */
export function buildSetCloudClaimingBulkCommand(
  deviceIds: readonly string[],
  cloudClaiming: boolean,
  savePath: string,
): RawBulkCommand {
  return createRawBulkCommand(
    deviceIds.map((deviceId) =>
      createCommandRecord(CommandType.SetCloudClaiming, { deviceId, cloudClaiming, savePath }),
    ),
    true,
  );
}
