/*
 * Reads and changes the camera's PTZ configurations and the digital-zoom flag of each media
 * profile, all held in `state.ptz`. Requests find their target by token, and an unknown one ends
 * in a fault before anything is written. Element builders turn the stored objects into reply
 * records and leave out parts that aren't set; the matching readers do the reverse for
 * SetConfiguration, whose values are written into the stored configuration itself. The space
 * builder is exported because the PTZ node replies use it too.
 */
import { WSDL_URLS, type XmlRecord, type XmlValue } from "@lumivane/onvif-client";
import type { CameraState } from "../../camera/cameraState.js";
import type {
  PtzState,
  SimulatedPanTiltSpeed,
  SimulatedPtzConfiguration,
  SimulatedRange,
  SimulatedSpace,
} from "../../camera/ptzState.js";
import { handlerOf, type OperationHandler } from "../operationHandler.js";
import {
  attributeOf,
  booleanOf,
  invalidArgument,
  numberOf,
  recordOf,
  required,
  textOf,
} from "../requestValues.js";

const rangeElement = ({ min, max }: SimulatedRange): XmlRecord => ({
  "tt:Min": min,
  "tt:Max": max,
});

/**
 * Speeds are sent as attributes, and `space` is left out when unset or empty; `readSpeed` treats
 * it the same way.
 */
const speedElement = (speed: SimulatedPanTiltSpeed): XmlRecord => ({
  "tt:PanTilt": { $: { x: speed.x, y: speed.y, ...(speed.space ? { space: speed.space } : {}) } },
});

/**
 * Limits and speeds are optional in the state, so each is added to the element only if the
 * configuration has it.
 */
function configurationElement(configuration: SimulatedPtzConfiguration): XmlRecord {
  const element: XmlRecord = {
    $: { token: configuration.token },
    "tt:Name": configuration.name,
    "tt:UseCount": configuration.useCount,
    "tt:NodeToken": configuration.nodeToken,
  };
  if (configuration.panTiltLimits) {
    const { uri, x, y } = configuration.panTiltLimits;
    element["tt:PanTiltLimits"] = {
      "tt:Range": { "tt:URI": uri, "tt:XRange": rangeElement(x), "tt:YRange": rangeElement(y) },
    };
  }
  if (configuration.zoomLimits) {
    const { uri, x } = configuration.zoomLimits;
    element["tt:ZoomLimits"] = { "tt:Range": { "tt:URI": uri, "tt:XRange": rangeElement(x) } };
  }
  // Collected apart so that `tt:Extension` appears only when at least one speed is set, never as
  // an empty element.
  const vendor: XmlRecord = {};
  if (configuration.maxPtzSpeed)
    vendor["nrvcommon:MaxPTZSpeed"] = speedElement(configuration.maxPtzSpeed);
  if (configuration.maxPtzSpeedCont)
    vendor["nrvcommon:MaxPTZSpeedCont"] = speedElement(configuration.maxPtzSpeedCont);
  if (Object.keys(vendor).length > 0)
    element["tt:Extension"] = { "nrvcommon:PTZConfiguration": vendor };
  return element;
}

/**
 * A space without a `y` range, as for a single axis, gets no `tt:YRange`.
 */
function spaceElement(space: SimulatedSpace): XmlRecord {
  return {
    "tt:URI": space.uri,
    "tt:XRange": rangeElement(space.x),
    ...(space.y ? { "tt:YRange": rangeElement(space.y) } : {}),
  };
}

/**
 * The keys of `spaces` become element names as they stand, so a new key in the state shows up in
 * the replies unasked. With the prefix "tt", a key `Foo` gives `tt:Foo` holding one element per
 * space in its list.
 */
export function spacesElement(spaces: Record<string, SimulatedSpace[]>, prefix: string): XmlRecord {
  return Object.fromEntries(
    Object.entries(spaces).map(([name, list]) => [`${prefix}:${name}`, list.map(spaceElement)]),
  );
}

/**
 * Returns the stored object, not a copy, which is what lets `applyConfiguration` change the
 * camera's state through it.
 */
function findConfiguration(state: PtzState, token: string | undefined): SimulatedPtzConfiguration {
  const configuration = state.configurations.find((candidate) => candidate.token === token);
  if (!configuration) throw invalidArgument(`No PTZ configuration ${String(token)}`, "NoConfig");
  return configuration;
}

/**
 * Both ends are required. `what` names the element in the fault, for instance "XRange.Min".
 */
function readRange(value: XmlValue | undefined, what: string): SimulatedRange {
  const range = recordOf(value);
  return {
    min: required(numberOf, range?.Min, `${what}.Min`),
    max: required(numberOf, range?.Max, `${what}.Max`),
  };
}

/**
 * Undefined means that the request doesn't mention this speed, and the caller then keeps the
 * stored one. Once the element is there, both `x` and `y` must be given.
 */
function readSpeed(value: XmlValue | undefined, what: string): SimulatedPanTiltSpeed | undefined {
  if (value === undefined) return undefined;
  const panTilt = recordOf(value)?.PanTilt;
  const space = attributeOf(panTilt, "space");
  return {
    x: required(numberOf, attributeOf(panTilt, "x"), `${what}.x`),
    y: required(numberOf, attributeOf(panTilt, "y"), `${what}.y`),
    ...(space ? { space } : {}),
  };
}

/** Takes over what a SetConfiguration request says of a configuration; the rest stays. */
function applyConfiguration(configuration: SimulatedPtzConfiguration, written: XmlRecord): void {
  configuration.name = textOf(written.Name) ?? configuration.name;
  configuration.nodeToken = textOf(written.NodeToken) ?? configuration.nodeToken;
  const range = recordOf(recordOf(written.PanTiltLimits)?.Range);
  // Limits are replaced as a whole, never merged: when the element is present, both ranges must be
  // complete, and a missing URI becomes an empty string.
  if (written.PanTiltLimits !== undefined) {
    configuration.panTiltLimits = {
      uri: textOf(range?.URI) ?? "",
      x: readRange(range?.XRange, "XRange"),
      y: readRange(range?.YRange, "YRange"),
    };
  }
  const vendor = recordOf(recordOf(written.Extension)?.PTZConfiguration);
  // Both speeds are read before either is stored, so a faulty second one can't leave the first
  // already changed.
  const maxPtzSpeed = readSpeed(vendor?.MaxPTZSpeed, "MaxPTZSpeed");
  const maxPtzSpeedCont = readSpeed(vendor?.MaxPTZSpeedCont, "MaxPTZSpeedCont");
  if (maxPtzSpeed) configuration.maxPtzSpeed = maxPtzSpeed;
  if (maxPtzSpeedCont) configuration.maxPtzSpeedCont = maxPtzSpeedCont;
}

/** The token of one of the camera's media profiles; digital zoom is kept per profile. */
function profileToken(state: CameraState, token: string | undefined): string {
  // Unlike a plain lookup, this hands the token back, so callers can use it directly as the key
  // into `fullDigitalZoom` and no entry arises for an unknown profile.
  if (token === undefined || !state.media.profiles.some((profile) => profile.token === token))
    throw invalidArgument(`No media profile ${String(token)}`, "NoProfile");
  return token;
}

const ptz = handlerOf(WSDL_URLS.PTZ);

const limits = handlerOf(WSDL_URLS.NRVPTZLIMITS);

/** The ONVIF PTZ configurations and the maker's digital-zoom flag. */
export const ptzHandlers: readonly OperationHandler[] = [
  ptz("GetConfigurations", (_request, { state }) => ({
    "tptz:GetConfigurationsResponse": {
      "tptz:PTZConfiguration": state.ptz.configurations.map(configurationElement),
    },
  })),
  ptz("GetConfigurationOptions", (request, { state }) => {
    findConfiguration(state.ptz, textOf(request.ConfigurationToken));
    return {
      "tptz:GetConfigurationOptionsResponse": {
        "tptz:PTZConfigurationOptions": {
          "tt:Spaces": {
            ...spacesElement(state.ptz.spaces, "tt"),
            "tt:Extension": { "thvx:PTZSpaces": spacesElement(state.ptz.brandSpaces, "thvx") },
          },
          "tt:PTZTimeout": { "tt:Min": "PT1S", "tt:Max": "PT60S" },
        },
      },
    };
  }),
  ptz("SetConfiguration", (request, { state }) => {
    const written = recordOf(request.PTZConfiguration) ?? {};
    // The token is an attribute of the configuration element, whereas GetConfigurationOptions
    // sends it as a member of the request.
    const configuration = findConfiguration(state.ptz, attributeOf(written, "token"));
    applyConfiguration(configuration, written);
    return { "tptz:SetConfigurationResponse": "" };
  }),
  limits("GetPTZFullDigitalZoomEnable", (request, { state }) => ({
    "nrvptzlim:GetPTZFullDigitalZoomEnableResponse": {
      "nrvptzlim:FullDigitalZoomEnable":
        state.ptz.fullDigitalZoom[profileToken(state, textOf(request.ProfileToken))] ?? false,
    },
  })),
  limits("SetPTZFullDigitalZoomEnable", (request, { state }) => {
    // The key is worked out before the value, so an unknown profile is reported ahead of a bad
    // flag, and nothing is stored if either fails. A profile without an entry reads as false in
    // the getter above.
    state.ptz.fullDigitalZoom[profileToken(state, textOf(request.ProfileToken))] = required(
      booleanOf,
      request.FullDigitalZoomEnable,
      "FullDigitalZoomEnable",
    );
    return { "nrvptzlim:SetPTZFullDigitalZoomEnableResponse": "" };
  }),
];
