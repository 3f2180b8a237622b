/*
 * Builds the record of a camera in factory default from a shorter read than the full build uses.
 * Connection settings come from the caller's parameters and the endpoints the read found, and
 * discovery fills in identity the camera did not give. Collected errors are returned with the
 * record, while a rejected read ends the build.
 */
import {
  createDeviceStatusResult,
  definedFields,
  DeviceStatus,
  type Device,
} from "@lumivane/device-model";
import { logger } from "@lumivane/device-model/node";
import { connectionConfigOf } from "../fetch/connectionConfigOf.js";
import { fetchDeviceInformationForFactoryDefault } from "../fetch/factoryDefault/fetchDeviceInformationForFactoryDefault.js";
import {
  buildOutcome,
  type DeviceBuildContext,
  type DeviceBuildResult,
} from "./deviceBuildTypes.js";
import { mergeAutodiscoveryManufacturer } from "./mergeAutodiscoveryManufacturer.js";

/** Reads a camera in factory default (the generic kind) into a device record; no trust probe. */
export async function createDeviceObjectForFactoryDefault(
  context: DeviceBuildContext,
): Promise<DeviceBuildResult> {
  const { ipAddress, basicRequestParams, autodiscoveryDeviceData: discovered } = context;
  logger.info(`Creating factory default device with IP: ${ipAddress}`);
  const result = await fetchDeviceInformationForFactoryDefault({
    onvifService: context.onvifService,
    basicRequestParams,
    getUserSettings: context.getUserSettings,
    enforceSupportedDevices: context.enforceSupportedDevices,
  });
  // An empty endpoints object is treated like a missing one; taking it as it is would replace the
  // endpoints the caller already knows with nothing.
  const endpoints =
    result.endpoints && Object.keys(result.endpoints).length > 0
      ? result.endpoints
      : basicRequestParams.endpoints;
  // In config the chosen endpoints are spread last, so they override those in basicRequestParams
  // while its other members stay.
  const device: Device = definedFields({
    id: context.deviceId,
    endpointReference: result.endpointReference ?? discovered?.endpointReference,
    name: result.name ?? discovered?.name,
    location: result.location ?? discovered?.location,
    scopes: result.scopes,
    services: result.services,
    skelda: result.skelda,
    config: connectionConfigOf({ ...basicRequestParams, endpoints }),
    status: createDeviceStatusResult(DeviceStatus.FactoryDefault),
    deviceInformation: mergeAutodiscoveryManufacturer(result.deviceInformation, discovered),
  });
  logger.info(`Device with IP: ${ipAddress} in factory default created and ready to be added`);
  return buildOutcome(
    {
      clean: "Factory default device discovered.",
      withErrors: "Factory default device discovered with errors.",
    },
    device,
    result.errors,
  );
}
