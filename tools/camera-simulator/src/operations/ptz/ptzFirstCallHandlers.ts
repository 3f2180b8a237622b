/*
 * Answers the PTZ reads for nodes, status and presets from the camera's state without changing it.
 * Status and presets first check that the request names an existing media profile, but that token
 * selects nothing: the camera has one position and one preset list for all profiles. Both replies
 * share one position format, and the nodes take their spaces from the same helper as the
 * configuration options.
 */
import { WSDL_URLS, type XmlRecord } from "@lumivane/onvif-client";
import type { CameraState } from "../../camera/cameraState.js";
import { cameraTime } from "../../camera/deviceSettingsState.js";
import type { SimulatedPosition } from "../../camera/ptzPositionState.js";
import { handlerOf, type OperationHandler } from "../operationHandler.js";
import { invalidArgument, textOf } from "../requestValues.js";
import { spacesElement } from "./ptzHandlers.js";

const ptz = handlerOf(WSDL_URLS.PTZ);

const PAN_TILT_SPACE = "http://www.onvif.org/ver10/tptz/PanTiltSpaces/PositionGenericSpace";
const ZOOM_SPACE = "http://www.onvif.org/ver10/tptz/ZoomSpaces/PositionGenericSpace";

/**
 * Pan and tilt travel as the `x` and `y` of one element, and zoom as the `x` of another, each with
 * the URI of its space.
 */
const positionElement = ({ pan, tilt, zoom }: SimulatedPosition): XmlRecord => ({
  "tt:PanTilt": { $: { x: pan, y: tilt, space: PAN_TILT_SPACE } },
  "tt:Zoom": { $: { x: zoom, space: ZOOM_SPACE } },
});

/**
 * A request without a token matches no profile either, so it gets the same NoProfile fault.
 */
function requireProfile(state: CameraState, token: string | undefined): void {
  if (!state.media.profiles.some((profile) => profile.token === token))
    throw invalidArgument(`No such profile: ${String(token)}`, "NoProfile");
}

/** The PTZ reads generic clients start with: the nodes, where the head points, its presets. */
export const ptzFirstCallHandlers: readonly OperationHandler[] = [
  ptz("GetNodes", (_request, { state }) => {
    // Nodes aren't stored on their own but derived from the configurations. The set drops repeats:
    // two configurations on one node give one entry.
    const nodeTokens = [...new Set(state.ptz.configurations.map((c) => c.nodeToken))];
    return {
      "tptz:GetNodesResponse": {
        "tptz:PTZNode": nodeTokens.map((token) => ({
          $: { token, FixedHomePosition: false },
          "tt:Name": token,
          "tt:SupportedPTZSpaces": spacesElement(state.ptz.spaces, "tt"),
          "tt:MaximumNumberOfPresets": state.ptzPosition.maximumNumberOfPresets,
          "tt:HomeSupported": true,
        })),
      },
    };
  }),
  ptz("GetStatus", (request, { state }) => {
    // The time below loses its milliseconds, so "12:00:05.250Z" is sent as "12:00:05Z".
    requireProfile(state, textOf(request.ProfileToken));
    return {
      "tptz:GetStatusResponse": {
        "tptz:PTZStatus": {
          "tt:Position": positionElement(state.ptzPosition.position),
          "tt:MoveStatus": { "tt:PanTilt": "IDLE", "tt:Zoom": "IDLE" },
          "tt:UtcTime": new Date(cameraTime(state.deviceSettings))
            .toISOString()
            .replace(/\.\d{3}Z$/, "Z"),
        },
      },
    };
  }),
  ptz("GetPresets", (request, { state }) => {
    requireProfile(state, textOf(request.ProfileToken));
    return {
      "tptz:GetPresetsResponse": {
        "tptz:Preset": state.ptzPosition.presets.map((preset) => ({
          $: { token: preset.token },
          "tt:Name": preset.name,
          "tt:PTZPosition": positionElement(preset.position),
        })),
      },
    };
  }),
];
