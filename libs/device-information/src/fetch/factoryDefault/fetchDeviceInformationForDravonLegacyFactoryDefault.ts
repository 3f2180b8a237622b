import { getUrlString, type DeviceInformation } from "@lumivane/device-model";
import { logger } from "@lumivane/device-model/node";
import type { OnvifService, RequestParams } from "@lumivane/onvif-client";
import { parseDravonLegacyHostname } from "../../parsers/identity/parseDravonLegacyHostname.js";
import { initFdsFetch } from "./initFdsFetch.js";

/** What a credential-less read of a camera in factory default gave. */
export interface FdsReadResult {
  name?: string;
  deviceInformation?: DeviceInformation;
  errors: Error[];
}

/**
 * A legacy Dravon camera in factory default tells nothing but its host name, which holds its
 * model and serial number. No policy applies: the camera is the maker's by how it was found.
 */
export async function fetchDeviceInformationForDravonLegacyFactoryDefault(input: {
  onvifService: Pick<OnvifService, "getHostname">;
  basicRequestParams: RequestParams;
}): Promise<FdsReadResult> {
  logger.debug(
    `Fetching Dravon Legacy FDS device information for ${getUrlString(input.basicRequestParams)}`,
  );
  const { errors, parsedHostname } = await initFdsFetch(input);
  const name = parsedHostname?.name;
  const split = parseDravonLegacyHostname(name);
  const result: FdsReadResult = { errors };
  if (name !== undefined) result.name = name;
  if (split) {
    result.deviceInformation = {
      manufacturer: "",
      firmwareVersion: "",
      hardwareId: "",
      model: split.model,
      serialNumber: split.serial,
    };
  }
  return result;
}
