/*
 * Reads the name and identity of a camera in factory default with empty credentials. The shared
 * start supplies the error list, the two handlers and the host name; the identity request then
 * uses the same handlers, so its failures join the same list. The supported-device policy is
 * applied before any result is built.
 */
import { getUrlString } from "@lumivane/device-model";
import { logger } from "@lumivane/device-model/node";
import type { OnvifService, RequestParams } from "@lumivane/onvif-client";
import { ParserErrorCode } from "../../parsers/ParserErrorCode.js";
import { parseDeviceInformation } from "../../parsers/identity/parseDeviceInformation.js";
import {
  enforceSupportedDevicePolicy,
  USER_ID,
  type GetReadUserSettings,
} from "../supportedDevicePolicy.js";
import type { FdsReadResult } from "./fetchDeviceInformationForDravonLegacyFactoryDefault.js";
import { initFdsFetch } from "./initFdsFetch.js";

/** A second-generation camera in factory default answers its identity without credentials. */
export async function fetchDeviceInformationForDuvo2FactoryDefault(input: {
  onvifService: Pick<OnvifService, "getHostname" | "getDeviceInformation">;
  basicRequestParams: RequestParams;
  getUserSettings: GetReadUserSettings;
  enforceSupportedDevices?: boolean | undefined;
}): Promise<FdsReadResult> {
  logger.debug(
    `Fetching DUVO2 FDS device information for ${getUrlString(input.basicRequestParams)}`,
  );
  const { errors, handleRequest, handleParse, noAuthParams, parsedHostname } =
    await initFdsFetch(input);
  const reply = await handleRequest(input.onvifService.getDeviceInformation(noAuthParams));
  // Without a reply the parser is skipped, so a failed request is not recorded a second time as a
  // parse failure.
  const deviceInformation =
    reply === undefined
      ? undefined
      : handleParse(() => parseDeviceInformation(reply), ParserErrorCode.DeviceInformation);
  // Runs even when the identity could not be read, with `deviceInformation` undefined. A throw
  // from here or from the user settings rejects the whole read, and the collected errors are lost
  // with it.
  enforceSupportedDevicePolicy({
    enforceSupportedDevices: input.enforceSupportedDevices,
    userSettings: await input.getUserSettings(USER_ID),
    deviceInformation,
  });
  const result: FdsReadResult = { errors };
  // `||` makes an empty host name fall back to the model as well. With neither, `name` is left off
  // the result.
  const name = parsedHostname?.name || deviceInformation?.model;
  if (name !== undefined) result.name = name;
  if (deviceInformation) result.deviceInformation = deviceInformation;
  return result;
}
