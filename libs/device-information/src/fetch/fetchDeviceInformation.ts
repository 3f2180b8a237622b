/*
 * Reads a camera section by section and gathers the sections into one result. Scopes come first,
 * then the services, whose updated connection parameters carry the later device requests; identity
 * and the policy check follow before the longer reads begin. Two handlers built over one `errors`
 * array turn failed requests and parsers into undefined values, so later steps must accept missing
 * input. Scopes and user settings bypass those handlers, which is why their failures end the read.
 * Some steps feed others: the scopes' Corvia flag and the media profiles go to the service
 * extensions, and the user settings go to the web page read.
 */
import {
  definedFields,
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
  type FetchPage,
  type OnvifService,
  type RequestParams,
  type WsdlKey,
  type XmlValue,
} from "@lumivane/onvif-client";
import { ParserErrorCode } from "../parsers/ParserErrorCode.js";
import { parseDeviceInformation } from "../parsers/identity/parseDeviceInformation.js";
import { parseScopes } from "../parsers/identity/parseScopes.js";
import { parsePtz } from "../parsers/ptz/parsePtz.js";
import { parseUsersFromCodegen } from "../parsers/users/parseUsersFromCodegen.js";
import type { FetchDeviceCertificates } from "./certificateInventory.js";
import { connectionConfigOf } from "./connectionConfigOf.js";
import { readDeviceSettings } from "./deviceSettingReads.js";
import { fetchSkelda } from "./fetchSkelda.js";
import { fetchWebUIVersion } from "./fetchWebUIVersion.js";
import { handleServices } from "./handleServices.js";
import { addScopeParserErrors, createHandleParse, createHandleRequest } from "./readCollectors.js";
import type { ReadContext } from "./readContext.js";
import { readMediaSections } from "./readMediaSections.js";
import { readServiceExtensions } from "./readServiceExtensions.js";
import {
  enforceSupportedDevicePolicy,
  USER_ID,
  type GetReadUserSettings,
} from "./supportedDevicePolicy.js";

interface FetchDeviceInformationInput {
  onvifService: OnvifService;
  /** The camera's parameters over the protocol already chosen for it. */
  basicRequestParams: RequestParams;
  getUserSettings: GetReadUserSettings;
  /** The HTTP client of plain web requests (the start page). */
  fetch: FetchPage;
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
  /**
   * Taken from the connection parameters as they stand after the services were handled, not from
   * the caller's input.
   */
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
  /**
   * Passed on from the service extensions without parsing here, hence the raw XML type.
   */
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

/**
 * Keeps a reply member only if it is text; a nested record or a missing member becomes undefined.
 */
const textOrNothing = (value: XmlValue | undefined) =>
  typeof value === "string" ? value : undefined;

/** The scopes, or `NotAnOnvifDeviceError`: a camera that answers no GetScopes is no ONVIF one. */
async function readScopeRecords(
  onvifService: OnvifService,
  params: RequestParams,
  baseUrl: string,
): Promise<Awaited<ReturnType<OnvifService["getScopes"]>>> {
  try {
    // The await matters: without it a rejected promise would leave the function before the catch
    // could turn it into `NotAnOnvifDeviceError`.
    return await onvifService.getScopes(params);
  } catch (error) {
    // A thrown value need not be an Error, so anything else is turned into text for the message;
    // the original stays available as `cause`.
    const message = error instanceof Error ? error.message : String(error);
    throw new NotAnOnvifDeviceError(
      baseUrl,
      `Failed to fetch scopes with error: ${message}. Device may not be an ONVIF device.`,
      { cause: error },
    );
  }
}

/** The camera's identity, checked against the supported-device policy (which may throw). */
async function readIdentity(context: ReadContext, input: FetchDeviceInformationInput) {
  const { onvifService, requestParams, handleRequest, handleParse } = context;
  const rawDeviceInformation = await handleRequest(
    onvifService.getDeviceInformation(requestParams),
  );
  // A failed request has already been recorded, so the parser is skipped rather than adding a
  // second error for the same missing reply.
  const deviceInformation =
    rawDeviceInformation === undefined
      ? undefined
      : handleParse(
          () => parseDeviceInformation(rawDeviceInformation),
          ParserErrorCode.DeviceInformation,
        );
  // Awaited without `handleRequest`, so a rejection here reaches the caller instead of being
  // collected.
  const userSettings = await input.getUserSettings(USER_ID);
  // `deviceInformation` may be undefined at this point, after a failed request or parse; the
  // policy is still run with it.
  enforceSupportedDevicePolicy({
    enforceSupportedDevices: input.enforceSupportedDevices,
    userSettings,
    deviceInformation,
  });
  // The user settings are handed back because the web page read needs them later, which saves
  // loading them twice.
  return { deviceInformation, userSettings };
}

/** The version of the camera's web pages, from its start page, over the protocol the user allows. */
function readWebUIVersion(
  { requestParams: params, handleRequest }: ReadContext,
  baseUrl: string,
  fetch: FetchPage,
  userSettings: Awaited<ReturnType<GetReadUserSettings>>,
): Promise<WebUIVersion | undefined> {
  // The whole page read is wrapped as one request, so its failure costs just this field. With no
  // user settings, `httpFallbackEnabled` is passed as undefined.
  return handleRequest(
    fetchWebUIVersion(
      baseUrl,
      () => ({
        httpFallbackEnabled: userSettings?.httpFallbackEnabled,
        httpsPort: params.httpsPort,
      }),
      fetch,
    ),
    "FetchWebUIVersion",
  );
}

/**
 * Combines two results of the service extensions into the PTZ section. The parser runs even when
 * no limits were fetched, and a zoom flag that is not a real boolean, such as the text "true", is
 * passed as undefined.
 */
function parsePtzSection(
  handleParse: ReadContext["handleParse"],
  { ptzLimits, fullDigitalZoomEnabled }: Awaited<ReturnType<typeof readServiceExtensions>>,
): DevicePtz | undefined {
  return handleParse(
    () =>
      parsePtz(
        ptzLimits?.limits,
        typeof fullDigitalZoomEnabled === "boolean" ? fullDigitalZoomEnabled : undefined,
        ptzLimits?.configurationMetadata,
      ),
    ParserErrorCode.Ptz,
  );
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
  // Shared by both handlers and returned in the result itself, so whatever they collect up to the
  // end is visible to the caller.
  const errors: Error[] = [];
  const handleRequest = createHandleRequest(errors);
  const handleParse = createHandleParse(errors);

  // Sent with the caller's parameters because the updated ones do not exist until the services are
  // handled.
  const scopeRecords = await readScopeRecords(onvifService, basicRequestParams, baseUrl);
  const scopes = handleParse(() => parseScopes(scopeRecords), ParserErrorCode.Scopes);
  // The scope parser can succeed and still report errors of its own; these are added to the shared
  // list separately from a failure of the parser as a whole.
  addScopeParserErrors(errors, scopes?.errors);

  // From here on `params` replaces `basicRequestParams` for device requests; `baseUrl` keeps the
  // address computed from the original parameters.
  const { mappedServices, updatedConnectionParams: params } = await handleServices(
    handleRequest,
    onvifService,
    basicRequestParams,
    handleParse,
  );
  const context: ReadContext = { onvifService, requestParams: params, handleRequest, handleParse };
  // Matches by namespace, not by address. When no services could be mapped, it answers false for
  // every key.
  const listed = (key: WsdlKey) =>
    mappedServices?.some((service) => service.namespace === WSDL_URLS[key]) ?? false;

  // Must stay ahead of the reads below: a rejected camera throws here, before its certificates,
  // users or media are requested.
  const { deviceInformation, userSettings } = await readIdentity(context, input);
  // The handlers are passed inside as well, so single failures can be collected there, while the
  // outer call catches a failure of the inventory as a whole.
  const certificates = await handleRequest(
    input.fetchDeviceCertificates(mappedServices, params, onvifService, handleRequest, handleParse),
    "FetchDeviceCertificates",
  );
  const endpointReference = textOrNothing(
    memberOf(await handleRequest(onvifService.getEndpointReference(params)), "GUID"),
  );
  const settings = await readDeviceSettings(context);
  const media = await readMediaSections(context);
  const rawUsers = await handleRequest(onvifService.getUsers(params));
  // Needs the media profiles, so it has to follow `readMediaSections`.
  const extensions = await readServiceExtensions(
    context,
    listed,
    media.mediaProfiles,
    scopes?.isCorvia,
  );

  const webUIVersion = await readWebUIVersion(context, baseUrl, input.fetch, userSettings);
  const skelda = await fetchSkelda(context, mappedServices, false);

  logger.debug(`Device information fetch completed with ${errors.length} errors`, {
    errors: errors.map((error) => error.message),
  });

  // Falls back to an empty list because `users` is a required field of the result, unlike most
  // sections.
  const users = handleParse(() => parseUsersFromCodegen(rawUsers), ParserErrorCode.Users) ?? [];
  const ptz = parsePtzSection(handleParse, extensions);

  // `settings` and `media` are spread in, so their keys become result fields under the same names;
  // renaming one there changes the result here.
  return definedFields({
    scopes: scopes?.parsedScopes,
    name: scopes?.name,
    location: scopes?.location,
    corvia: scopes?.isCorvia,
    services: mappedServices,
    endpoints: params.endpoints,
    endpointReference,
    deviceInformation,
    ...settings,
    ...media,
    users,
    cameraMode: extensions.cameraMode,
    cameraModeOptions: extensions.cameraModeOptions,
    onvifSettings: extensions.onvifSettings,
    analytics: extensions.analytics,
    ptz,
    webUIVersion,
    certificates,
    skelda,
    config: connectionConfigOf(params),
    errors,
  });
}
