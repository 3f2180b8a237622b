import { rawBulkCommandDTOSchema, type RawBulkCommand } from "@lumivane/device-model";
import { logErrorWithErrorDetails } from "@lumivane/device-model/node";
import type { ScheduledCommand } from "../store/storage/storageTypes.js";
import { reviveIsoDate } from "./reviveIsoDate.js";

/** One scheduled command as the scheduler group lists it. */
export interface ScheduledCommandDTO {
  id: string;
  bulkCommand: RawBulkCommand;
  scheduledAt: Date;
  createdAt: Date;
  status: string;
  executedAt?: Date;
}

/** The listed form of a stored command, or nothing when its stored JSON no longer validates. */
export function toDTO(command: ScheduledCommand): ScheduledCommandDTO | undefined {
  try {
    const bulkCommand = rawBulkCommandDTOSchema.parse(
      JSON.parse(command.bulkCommandJson, reviveIsoDate),
    );
    return {
      id: command.id,
      bulkCommand,
      scheduledAt: command.scheduledAt,
      createdAt: command.createdAt,
      status: command.status,
      ...(command.executedAt && { executedAt: command.executedAt }),
    };
  } catch (error) {
    logErrorWithErrorDetails(
      `Scheduler: skipping command ${command.id} — bulkCommandJson failed validation`,
      error,
    );
    return undefined;
  }
}
