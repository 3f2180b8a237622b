/*
 * Builds the full device record for a camera that can be signed in to. It reads all sections
 * first, then probes the certificate with the port that read found, and finally merges both with
 * what discovery reported. Errors collected by the read travel with the record, whereas a
 * rejection from the read or the probe rejects the whole build. The record starts in Pending
 * status.
 */
import {
  createDeviceStatusResult,
  definedFields,
  DeviceStatus,
  type Device,
  type DeviceCameraMode,
  type DeviceNetwork,
} from "@lumivane/device-model";
import { logger } from "@lumivane/device-model/node";
import type { XmlValue } from "@lumivane/onvif-client";
import {
  fetchDeviceInformation,
  type DeviceInformationResult,
} from "../fetch/fetchDeviceInformation.js";
import { textOf } from "../parsers/shared/textOf.js";
import {
  buildOutcome,
  type DeviceBuildContext,
  type DeviceBuildResult,
} from "./deviceBuildTypes.js";
import { mergeAutodiscoveryManufacturer } from "./mergeAutodiscoveryManufacturer.js";

/** The camera-mode section, only when both the mode and the modes on offer were read. */
function cameraModeOf(
  mode: XmlValue | undefined,
  options: readonly XmlValue[] | undefined,
): DeviceCameraMode | undefined {
  const current = textOf(mode);
  // An empty option list still counts as read and gives a section with no options; only undefined
  // drops the section. Options that are not scalars are filtered out afterwards.
  if (current === undefined || options === undefined) return undefined;
  return {
    mode: current,
    options: options.map(textOf).filter((option) => option !== undefined),
  };
}

function networkOf(result: DeviceInformationResult): DeviceNetwork {
  return definedFields({
    defaultGateway: result.networkDefaultGateway,
    ntp: result.ntp,
    hostname: result.hostname,
    networkInterfaces: result.networkInterfaces,
    protocols: result.networkProtocols,
    dns: result.dns,
  });
}

/** Reads a signed-in camera fully into a device record, its certificate trust probed. */
export async function createDeviceObject(context: DeviceBuildContext): Promise<DeviceBuildResult> {
  const { ipAddress, autodiscoveryDeviceData: discovered } = context;
  logger.info(`Creating device with IP: ${ipAddress}`, { deviceIpAddress: ipAddress });
  // The start time is taken before the first request of the read, so that the probe can count a
  // TLS handshake made during it. Taken after the read, it would leave those handshakes out.
  const read = { startedAt: context.startedAt ?? performance.now() };
  const result = await fetchDeviceInformation({
    onvifService: context.onvifService,
    basicRequestParams: context.basicRequestParams,
    getUserSettings: context.getUserSettings,
    fetch: context.fetch,
    enforceSupportedDevices: context.enforceSupportedDevices,
    fetchDeviceCertificates: context.certificateChecks.fetchDeviceCertificates,
  });
  // This has to wait for the read, because the HTTPS port comes from its result and not from the
  // caller's parameters.
  const certificateStatus = await context.certificateChecks.probeCertificateStatus(
    ipAddress,
    result.config.httpsPort,
    context.caStoreRegistry,
    read,
  );
  // What the camera says wins over discovery for the endpoint reference, name and location. The
  // fallback applies only to null or undefined, so an empty name from the camera is kept.
  const device: Device = definedFields({
    id: context.deviceId,
    endpointReference: result.endpointReference ?? discovered?.endpointReference,
    previewImages: result.deviceImages,
    scopes: result.scopes,
    services: result.services,
    users: result.users,
    videoSourceTokens: result.videoSourceTokens,
    mediaProfiles: result.mediaProfiles,
    imaging: result.imaging,
    onvifSettings: result.onvifSettings,
    webUIVersion: result.webUIVersion,
    ptz: result.ptz,
    analytics: result.analytics,
    timezone: result.timezone,
    corvia: result.corvia,
    skelda: result.skelda,
    name: result.name ?? discovered?.name,
    location: result.location ?? discovered?.location,
    deviceInformation: mergeAutodiscoveryManufacturer(result.deviceInformation, discovered),
    config: { ...result.config, certificateStatus },
    network: networkOf(result),
    cameraMode: cameraModeOf(result.cameraMode, result.cameraModeOptions),
    status: createDeviceStatusResult(DeviceStatus.Pending),
    certificates: result.certificates,
  });
  logger.info(`Device with IP: ${ipAddress} created and ready to be added`, {
    deviceIpAddress: ipAddress,
    certificateStatus,
  });
  return buildOutcome(
    { clean: "Device discovered.", withErrors: "Device discovered with errors." },
    device,
    result.errors,
  );
}
