import { logger } from "@lumivane/device-model/node";
import { NotFoundError } from "./NotFoundError.js";

const ID_FIELDS = {
  Device: "deviceId",
  Project: "projectId",
  "User settings": "userSettingsId",
} as const;

/** The failure for a record the caller named that is not stored, noted in the debug log. */
export function notFound(kind: keyof typeof ID_FIELDS, id: string | number): NotFoundError {
  logger.debug(`${kind} not found: ${id}`, { [ID_FIELDS[kind]]: id });
  return new NotFoundError(`${kind} not found: ${id}`);
}
