import { getDeviceInformation } from "./device/getDeviceInformation.js";
import { getServices } from "./device/getServices.js";
import { getUsers } from "./device/getUsers.js";

/**
 * Every camera operation, in the order of the camera service object. Each entry is one record of
 * its own module; `createOnvifService` turns each into a method of the same name.
 */
export const onvifOperations = {
  getDeviceInformation,
  getUsers,
  getServices,
};

export type OnvifOperations = typeof onvifOperations;
