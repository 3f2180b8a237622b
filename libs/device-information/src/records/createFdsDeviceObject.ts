/*
 * Builds small records for two kinds of factory default camera. Each builder runs its own read and
 * passes the result to one shared function, which combines it with the caller's device id and
 * connection parameters. Errors collected by a read do not stop the record; they only change the
 * message and are returned beside it.
 */
import {
  createDeviceStatusResult,
  definedFields,
  DeviceStatus,
  type Device,
  type DeviceInformation,
} from "@lumivane/device-model";
import { logger } from "@lumivane/device-model/node";
import type { RequestParams } from "@lumivane/onvif-client";
import { connectionConfigOf } from "../fetch/connectionConfigOf.js";
import { fetchDeviceInformationForDravonLegacyFactoryDefault } from "../fetch/factoryDefault/fetchDeviceInformationForDravonLegacyFactoryDefault.js";
import { fetchDeviceInformationForDuvo2FactoryDefault } from "../fetch/factoryDefault/fetchDeviceInformationForDuvo2FactoryDefault.js";
import {
  buildOutcome,
  type DeviceBuildContext,
  type DeviceBuildResult,
} from "./deviceBuildTypes.js";

/** The minimal record of a camera in factory default that was read without credentials. */
export function createFdsDeviceObject(
  deviceId: string,
  basicRequestParams: RequestParams,
  result: { name?: string | undefined; deviceInformation?: DeviceInformation | undefined },
): Device {
  // The config rests on the caller's parameters alone, and discovery data is not consulted, so a
  // name the read did not find stays undefined.
  return definedFields({
    id: deviceId,
    name: result.name,
    config: connectionConfigOf(basicRequestParams),
    status: createDeviceStatusResult(DeviceStatus.FactoryDefault),
    deviceInformation: result.deviceInformation,
  });
}

/** A legacy Dravon camera in factory default, known by its host name alone. */
export async function createDeviceObjectForDravonLegacyFactoryDefault(
  context: DeviceBuildContext,
): Promise<DeviceBuildResult> {
  logger.info(`Adding Dravon Legacy factory default device with IP: ${context.ipAddress}`);
  // Only the service and parameters are handed on, so enforceSupportedDevices in the context has
  // no effect on this path.
  const result = await fetchDeviceInformationForDravonLegacyFactoryDefault({
    onvifService: context.onvifService,
    basicRequestParams: context.basicRequestParams,
  });
  return buildOutcome(
    {
      clean: "Dravon Legacy factory default device discovered.",
      withErrors: "Dravon Legacy factory default device discovered with errors.",
    },
    createFdsDeviceObject(context.deviceId, context.basicRequestParams, result),
    result.errors,
  );
}

/** A second-generation camera in factory default, known by its host name and identity. */
export async function createDeviceObjectForDuvo2FactoryDefault(
  context: DeviceBuildContext,
): Promise<DeviceBuildResult> {
  logger.info(`Adding DUVO2 factory default device with IP: ${context.ipAddress}`);
  // Unlike the legacy read, this one also receives the user settings and enforceSupportedDevices,
  // so the caller's choice on supported devices reaches it.
  const result = await fetchDeviceInformationForDuvo2FactoryDefault({
    onvifService: context.onvifService,
    basicRequestParams: context.basicRequestParams,
    getUserSettings: context.getUserSettings,
    enforceSupportedDevices: context.enforceSupportedDevices,
  });
  return buildOutcome(
    {
      clean: "DUVO2 factory default device discovered.",
      withErrors: "DUVO2 factory default device discovered with errors.",
    },
    createFdsDeviceObject(context.deviceId, context.basicRequestParams, result),
    result.errors,
  );
}
