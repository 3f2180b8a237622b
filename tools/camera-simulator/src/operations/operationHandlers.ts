import { getDeviceInformation } from "./getDeviceInformation.js";
import { getServices } from "./getServices.js";
import { getUsers } from "./getUsers.js";
import type { OperationHandler } from "./operationHandler.js";

/** Every operation the simulated cameras answer; one module per operation. */
export const operationHandlers: readonly OperationHandler[] = [
  getDeviceInformation,
  getUsers,
  getServices,
];
