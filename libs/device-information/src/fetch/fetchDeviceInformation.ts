import {
  getUniqueAnalyticsTokens,
  getUrlString,
  NotAnOnvifDeviceError,
  type DeviceAnalytics,
  type DeviceCertificates,
  type DeviceConfig,
  type DeviceImaging,
  type DeviceInformation,
  type DeviceNetwork,
  type DevicePreviewImage,
  type DevicePtz,
  type DeviceScope,
  type DeviceService,
  type DeviceTimezone,
  type DeviceUser,
  type MediaProfile,
  type OnvifSettings,
  type SkeldaCloudInfo,
  type WebUIVersion,
} from "@lumivane/device-model";
import { logger } from "@lumivane/device-model/node";
import {
  memberOf,
  WSDL_URLS,
  type HttpSend,
  type OnvifService,
  type RequestParams,
  type WsdlKey,
  type XmlValue,
} from "@lumivane/onvif-client";
import { ParserErrorCode } from "../parsers/ParserErrorCode.js";
import { parseDeviceInformation } from "../parsers/identity/parseDeviceInformation.js";
import { parseScopes } from "../parsers/identity/parseScopes.js";
import { parseMediaProfiles } from "../parsers/media/parseMediaProfiles.js";
import { parseDns } from "../parsers/network/parseDns.js";
import { parseHostname } from "../parsers/network/parseHostname.js";
import { parseNetworkDefaultGateway } from "../parsers/network/parseNetworkDefaultGateway.js";
import { parseNetworkInterfaces } from "../parsers/network/parseNetworkInterfaces.js";
import { parseNetworkProtocols } from "../parsers/network/parseNetworkProtocols.js";
import { parseNtp } from "../parsers/network/parseNtp.js";
import { parseOnvifSettings } from "../parsers/onvifSettings/parseOnvifSettings.js";
import { parsePtz } from "../parsers/ptz/parsePtz.js";
import { parseTimezone } from "../parsers/timezone/parseTimezone.js";
import { definedFields } from "../parsers/shared/definedFields.js";
import { parseUsersFromCodegen } from "../parsers/users/parseUsersFromCodegen.js";
import type { FetchDeviceCertificates } from "./certificateInventory.js";
import { connectionConfigOf } from "./connectionConfigOf.js";
import { fetchAnalytics } from "./fetchAnalytics.js";
import { fetchDeviceImages } from "./fetchDeviceImages.js";
import { fetchImaging } from "./fetchImaging.js";
import { fetchPtzLimits } from "./fetchPtzLimits.js";
import { fetchCloudClaiming, fetchSkeldaTag } from "./fetchSkelda.js";
import { fetchVideoEncoderOptions } from "./fetchVideoEncoderOptions.js";
import { fetchWebUIVersion } from "./fetchWebUIVersion.js";
import { handleServices } from "./handleServices.js";
import { addScopeParserErrors, createHandleParse, createHandleRequest } from "./readCollectors.js";
import {
  enforceSupportedDevicePolicy,
  USER_ID,
  type GetReadUserSettings,
} from "./supportedDevicePolicy.js";

export interface FetchDeviceInformationInput {
  onvifService: OnvifService;
  /** The camera's parameters over the protocol already chosen for it. */
  basicRequestParams: RequestParams;
  getUserSettings: GetReadUserSettings;
  /** The HTTP client of plain web requests (the start page). */
  fetch: HttpSend;
  enforceSupportedDevices?: boolean | undefined;
  fetchDeviceCertificates: FetchDeviceCertificates;
}

/** Everything one read of a signed-in camera gave; every section may be absent. */
export interface DeviceInformationResult {
  scopes?: DeviceScope[];
  name?: string;
  location?: string;
  corvia?: boolean;
  services?: DeviceService[];
  endpoints?: Record<string, string>;
  endpointReference?: string;
  deviceInformation?: DeviceInformation;
  networkInterfaces?: DeviceNetwork["networkInterfaces"];
  networkDefaultGateway?: DeviceNetwork["defaultGateway"];
  hostname?: DeviceNetwork["hostname"];
  ntp?: DeviceNetwork["ntp"];
  networkProtocols?: DeviceNetwork["protocols"];
  dns?: DeviceNetwork["dns"];
  timezone?: DeviceTimezone;
  mediaProfiles?: MediaProfile[];
  videoSourceTokens?: string[];
  deviceImages?: DevicePreviewImage[];
  imaging?: DeviceImaging[];
  /** An empty list when the users could not be read. */
  users: DeviceUser[];
  cameraMode?: XmlValue;
  cameraModeOptions?: XmlValue[];
  onvifSettings?: OnvifSettings;
  analytics?: DeviceAnalytics[];
  ptz?: DevicePtz;
  webUIVersion?: WebUIVersion;
  certificates?: DeviceCertificates;
  skelda?: SkeldaCloudInfo;
  /** The connection actually used, endpoints included. */
  config: Omit<DeviceConfig, "certificateStatus">;
  /** Every failed request and parser, in the order they failed. */
  errors: Error[];
}

/** The cloud section when either of its values is known. */
export function buildSkelda(tag: XmlValue | undefined, claiming: XmlValue | undefined) {
  const cloudKey = typeof tag === "string" ? tag : undefined;
  const cloudClaimingEnabled = typeof claiming === "boolean" ? claiming : undefined;
  if (cloudKey === undefined && cloudClaimingEnabled === undefined) return undefined;
  const skelda: SkeldaCloudInfo = {};
  if (cloudKey !== undefined) skelda.cloudKey = cloudKey;
  if (cloudClaimingEnabled !== undefined) skelda.cloudClaimingEnabled = cloudClaimingEnabled;
  return skelda;
}

const textOrNothing = (value: XmlValue | undefined) =>
  typeof value === "string" ? value : undefined;

function distinctSourceTokens(configurations: readonly XmlValue[]): string[] {
  const tokens = new Set<string>();
  for (const configuration of configurations) {
    const token = memberOf(configuration, "SourceToken");
    if (typeof token === "string" || typeof token === "number") tokens.add(String(token));
  }
  return [...tokens];
}

/**
 * Reads a signed-in camera from its scopes to its cloud claiming. Failed requests and parsers are
 * collected in `errors` and the read goes on; it throws only when the camera answers no GetScopes
 * (`NotAnOnvifDeviceError`), when the supported-device policy rejects it, when the user settings
 * cannot be read, or when an announced service address is not a URL.
 */
export async function fetchDeviceInformation(
  input: FetchDeviceInformationInput,
): Promise<DeviceInformationResult> {
  const { onvifService, basicRequestParams } = input;
  const baseUrl = getUrlString(basicRequestParams);
  logger.debug(`Fetching all device information for ${baseUrl}`);
  const errors: Error[] = [];
  const handleRequest = createHandleRequest(errors);
  const handleParse = createHandleParse(errors);

  let scopeRecords;
  try {
    scopeRecords = await onvifService.getScopes(basicRequestParams);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    throw new NotAnOnvifDeviceError(
      baseUrl,
      `Failed to fetch scopes with error: ${message}. Device may not be an ONVIF device.`,
      { cause: error },
    );
  }
  const scopes = handleParse(() => parseScopes(scopeRecords), ParserErrorCode.Scopes);
  addScopeParserErrors(errors, scopes?.errors);

  const { mappedServices, updatedConnectionParams: params } = await handleServices(
    handleRequest,
    onvifService,
    basicRequestParams,
    handleParse,
  );
  const listed = (key: WsdlKey) =>
    mappedServices?.some((service) => service.namespace === WSDL_URLS[key]) ?? false;

  const rawDeviceInformation = await handleRequest(onvifService.getDeviceInformation(params));
  const deviceInformation =
    rawDeviceInformation === undefined
      ? undefined
      : handleParse(
          () => parseDeviceInformation(rawDeviceInformation),
          ParserErrorCode.DeviceInformation,
        );
  const userSettings = await input.getUserSettings(USER_ID);
  enforceSupportedDevicePolicy({
    enforceSupportedDevices: input.enforceSupportedDevices,
    userSettings,
    deviceInformation,
  });

  const certificates = await handleRequest(
    input.fetchDeviceCertificates(mappedServices, params, onvifService, handleRequest, handleParse),
    "FetchDeviceCertificates",
  );
  const endpointReference = textOrNothing(
    memberOf(await handleRequest(onvifService.getEndpointReference(params)), "GUID"),
  );

  const rawInterfaces = await handleRequest(onvifService.getNetworkInterfaces(params));
  const networkInterfaces = handleParse(
    () => parseNetworkInterfaces(rawInterfaces),
    ParserErrorCode.NetworkInterfaces,
  );
  const rawGateway = await handleRequest(onvifService.getNetworkDefaultGateway(params));
  const networkDefaultGateway = handleParse(
    () => parseNetworkDefaultGateway(memberOf(rawGateway, "NetworkGateway")),
    ParserErrorCode.NetworkDefaultGateway,
  );
  const rawHostname = await handleRequest(onvifService.getHostname(params));
  const hostname = handleParse(
    () => parseHostname(memberOf(rawHostname, "HostnameInformation")),
    ParserErrorCode.Hostname,
  );
  const rawNtp = await handleRequest(onvifService.getNtp(params));
  const ntp = handleParse(() => parseNtp(memberOf(rawNtp, "NTPInformation")), ParserErrorCode.NTP);
  const rawProtocols = await handleRequest(onvifService.getNetworkProtocols(params));
  const networkProtocols = handleParse(
    () => parseNetworkProtocols(rawProtocols),
    ParserErrorCode.NetworkProtocols,
  );
  const rawDns = await handleRequest(onvifService.getDns(params), "GetDNS");
  const dns = handleParse(() => parseDns(memberOf(rawDns, "DNSInformation")), ParserErrorCode.DNS);

  const rawDateTime = await handleRequest(onvifService.getSystemDateAndTime(params));
  const timezone = handleParse(
    () => parseTimezone(memberOf(rawDateTime, "SystemDateAndTime")),
    ParserErrorCode.Timezone,
  );

  const rawProfiles = memberOf(
    await handleRequest(onvifService.getProfiles(params, { Type: ["All"] })),
    "Profiles",
  );
  const mediaProfiles =
    rawProfiles === undefined
      ? undefined
      : handleParse(() => parseMediaProfiles(rawProfiles), ParserErrorCode.MediaProfiles);
  for (const profile of mediaProfiles ?? []) {
    const encoder = profile.configurations.videoEncoderConfiguration;
    if (encoder === undefined) continue;
    const options = await fetchVideoEncoderOptions(
      profile,
      params,
      onvifService,
      handleRequest,
      handleParse,
    );
    if (options !== undefined) encoder.options = options;
  }

  const sourceConfigurations = await handleRequest(
    onvifService.getVideoSourceConfigurations(params),
  );
  const videoSourceTokens = sourceConfigurations && distinctSourceTokens(sourceConfigurations);
  const deviceImages = await fetchDeviceImages(
    videoSourceTokens,
    mediaProfiles,
    params,
    onvifService,
    handleRequest,
  );
  const imaging = await fetchImaging(
    videoSourceTokens,
    params,
    onvifService,
    handleRequest,
    handleParse,
  );

  const rawUsers = await handleRequest(onvifService.getUsers(params));

  let cameraMode: XmlValue | undefined;
  let cameraModeOptions: XmlValue[] | undefined;
  if (listed("NRVDEVICESYSTEM")) {
    cameraMode = await handleRequest(onvifService.getMode(params));
    cameraModeOptions = await handleRequest(
      onvifService.getModeOptions(params, { LimitedModes: false }),
    );
  }

  let onvifSettings: OnvifSettings | undefined;
  if (listed("EXTENDEDSETTINGS")) {
    const rawSettings = memberOf(
      await handleRequest(onvifService.getOnvifSettings(params)),
      "OnvifSettings",
    );
    if (rawSettings !== undefined) {
      onvifSettings = handleParse(
        () => parseOnvifSettings(rawSettings),
        ParserErrorCode.OnvifSettings,
      );
    }
  }

  const analyticsTokens = getUniqueAnalyticsTokens(mediaProfiles);
  const analytics =
    listed("ANALYTICS") && analyticsTokens
      ? await fetchAnalytics(
          onvifService,
          handleRequest,
          handleParse,
          params,
          analyticsTokens,
          onvifSettings?.legacyAnalyticsConfiguration?.value ?? true,
        )
      : undefined;

  const ptzLimits = listed("PTZ")
    ? await fetchPtzLimits(params, onvifService, handleRequest, handleParse, scopes?.isCorvia)
    : undefined;
  const firstProfileToken = mediaProfiles?.[0]?.token;
  const fullDigitalZoomEnabled =
    listed("NRVPTZLIMITS") && firstProfileToken !== undefined
      ? await handleRequest(
          onvifService.getPtzFullDigitalZoomEnable({ ...params, ProfileToken: firstProfileToken }),
        )
      : undefined;

  const webUIVersion = await handleRequest(
    fetchWebUIVersion(
      baseUrl,
      () => ({
        httpFallbackEnabled: userSettings?.httpFallbackEnabled,
        httpsPort: params.httpsPort,
      }),
      input.fetch,
    ),
    "FetchWebUIVersion",
  );

  const skeldaTag = await fetchSkeldaTag(onvifService, params, handleRequest, mappedServices);
  const cloudClaiming = await fetchCloudClaiming(
    onvifService,
    params,
    handleRequest,
    mappedServices,
    false,
  );

  logger.debug(`Device information fetch completed with ${errors.length} errors`, {
    errors: errors.map((error) => error.message),
  });

  const users = handleParse(() => parseUsersFromCodegen(rawUsers), ParserErrorCode.Users) ?? [];
  const ptz = handleParse(
    () =>
      parsePtz(
        ptzLimits?.limits,
        typeof fullDigitalZoomEnabled === "boolean" ? fullDigitalZoomEnabled : undefined,
        ptzLimits?.configurationMetadata,
      ),
    ParserErrorCode.Ptz,
  );

  return definedFields({
    scopes: scopes?.parsedScopes,
    name: scopes?.name,
    location: scopes?.location,
    corvia: scopes?.isCorvia,
    services: mappedServices,
    endpoints: params.endpoints,
    endpointReference,
    deviceInformation,
    networkInterfaces,
    networkDefaultGateway,
    hostname,
    ntp,
    networkProtocols,
    dns,
    timezone,
    mediaProfiles,
    videoSourceTokens,
    deviceImages,
    imaging,
    users,
    cameraMode,
    cameraModeOptions,
    onvifSettings,
    analytics,
    ptz,
    webUIVersion,
    certificates,
    skelda: buildSkelda(skeldaTag, cloudClaiming),
    config: connectionConfigOf(params),
    errors,
  });
}
