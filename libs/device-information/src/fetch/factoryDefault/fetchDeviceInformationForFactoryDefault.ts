/*
 * Performs a reduced read of a camera in factory default, one request after another, and returns
 * whatever was found along with the errors met. Scopes are read first with the caller's
 * parameters; the service lookup then yields updated parameters, which the later requests use. The
 * identity is checked against the supported-device policy before the endpoint reference and cloud
 * standing are fetched.
 */
import {
  type DeviceInformation,
  type DeviceScope,
  type DeviceService,
  type SkeldaCloudInfo,
} from "@lumivane/device-model";
import { memberOf, type OnvifService, type RequestParams } from "@lumivane/onvif-client";
import { ParserErrorCode } from "../../parsers/ParserErrorCode.js";
import { parseDeviceInformation } from "../../parsers/identity/parseDeviceInformation.js";
import { parseScopes } from "../../parsers/identity/parseScopes.js";
import { fetchSkelda } from "../fetchSkelda.js";
import { handleServices } from "../handleServices.js";
import { addScopeParserErrors, createHandleParse, createHandleRequest } from "../readCollectors.js";
import {
  enforceSupportedDevicePolicy,
  USER_ID,
  type GetReadUserSettings,
} from "../supportedDevicePolicy.js";

interface FactoryDefaultReadInput {
  onvifService: OnvifService;
  basicRequestParams: RequestParams;
  getUserSettings: GetReadUserSettings;
  enforceSupportedDevices?: boolean | undefined;
}

/** What the reduced read of a camera in factory default gave. */
interface FactoryDefaultResult {
  /**
   * Each optional field is present just when its part was read, so a missing key means that
   * nothing usable came back; `errors` is there even when empty.
   */
  scopes?: DeviceScope[];
  services?: DeviceService[];
  endpoints?: Record<string, string>;
  name?: string;
  location?: string;
  endpointReference?: string;
  deviceInformation?: DeviceInformation;
  skelda?: SkeldaCloudInfo;
  errors: Error[];
}

/**
 * The little that identifies a camera in factory default: scopes, services, identity, endpoint
 * reference and cloud standing. Every failure is collected, a failed GetScopes too; only the
 * supported-device policy and the user settings throw.
 */
export async function fetchDeviceInformationForFactoryDefault(
  input: FactoryDefaultReadInput,
): Promise<FactoryDefaultResult> {
  const { onvifService, basicRequestParams } = input;
  // Both handlers and the scope errors below append to this one array, which is also the one
  // returned.
  const errors: Error[] = [];
  const handleRequest = createHandleRequest(errors);
  const handleParse = createHandleParse(errors);

  const scopeRecords = await handleRequest(onvifService.getScopes(basicRequestParams));
  // Parsed even when the request failed and there are no records, unlike the device information
  // below, whose parser is called for a real reply alone.
  const scopes = handleParse(() => parseScopes(scopeRecords), ParserErrorCode.Scopes);
  // The scope parser can return errors alongside its results, so these are added separately from
  // what `handleParse` catches.
  addScopeParserErrors(errors, scopes?.errors);

  // Has to come before the requests below: they need the parameters it returns, whose endpoints
  // also end up in the result.
  const { mappedServices, updatedConnectionParams: params } = await handleServices(
    handleRequest,
    onvifService,
    basicRequestParams,
    handleParse,
  );
  const rawDeviceInformation = await handleRequest(onvifService.getDeviceInformation(params));
  const deviceInformation =
    rawDeviceInformation === undefined
      ? undefined
      : handleParse(
          () => parseDeviceInformation(rawDeviceInformation),
          ParserErrorCode.DeviceInformation,
        );
  // Placed ahead of the remaining requests, so a camera that the policy refuses is asked nothing
  // further.
  enforceSupportedDevicePolicy({
    enforceSupportedDevices: input.enforceSupportedDevices,
    userSettings: await input.getUserSettings(USER_ID),
    deviceInformation,
  });
  // The reply's GUID is untyped here, so it is copied to the result further down only if it is a
  // string.
  const guid = memberOf(await handleRequest(onvifService.getEndpointReference(params)), "GUID");
  const context = { onvifService, requestParams: params, handleRequest };
  const skelda = await fetchSkelda(context, mappedServices, true);

  const result: FactoryDefaultResult = { errors };
  if (scopes?.parsedScopes) result.scopes = scopes.parsedScopes;
  if (mappedServices) result.services = mappedServices;
  if (params.endpoints) result.endpoints = params.endpoints;
  if (scopes?.name !== undefined) result.name = scopes.name;
  if (scopes?.location !== undefined) result.location = scopes.location;
  if (typeof guid === "string") result.endpointReference = guid;
  if (deviceInformation) result.deviceInformation = deviceInformation;
  if (skelda) result.skelda = skelda;
  return result;
}
