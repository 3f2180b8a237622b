/*
 * Serves the camera's mode and its list of extended settings from the shared camera state. SetMode
 * stores the new mode, which GetMode then reports, and may restart the camera through the
 * context's `restart`.
 */
import { WSDL_URLS } from "@lumivane/onvif-client";
import { handlerOf, type OperationHandler } from "../operationHandler.js";
import { booleanOf, invalidArgument, textOf } from "../requestValues.js";

const system = handlerOf(WSDL_URLS.NRVDEVICESYSTEM);

/** The maker's camera-mode service and its extended settings. */
export const cameraModeHandlers: readonly OperationHandler[] = [
  system("GetMode", (_request, { state }) => ({
    "nrvdevsys:GetModeResponse": { "nrvdevsys:CurrentMode": state.cameraMode.current },
  })),
  system("GetModeOptions", (request, { state }) => {
    const limited = booleanOf(request.LimitedModes, "LimitedModes") ?? false;
    // The limited list only narrows this answer; SetMode checks against the full `modes`.
    const modes = limited ? state.cameraMode.limitedModes : state.cameraMode.modes;
    return { "nrvdevsys:GetModeOptionsResponse": { "nrvdevsys:Modes": { "tt:Items": modes } } };
  }),
  system("SetMode", (request, { state, restart }) => {
    const mode = textOf(request.Mode) ?? "";
    if (!state.cameraMode.modes.includes(mode)) throw invalidArgument(`Unknown mode: ${mode}`);
    // Must be worked out before `current` is overwritten, or the comparison would never see a
    // change. Setting the mode already in use thus reports false.
    const willReboot = mode !== state.cameraMode.current && state.cameraMode.restartsOnChange;
    state.cameraMode.current = mode;
    const downTime = state.cameraMode.restartDownTimeMs;
    // A down time of 0 still restarts; with undefined, the reply can say WillReboot without
    // `restart` being called.
    if (willReboot && downTime !== undefined) restart(downTime);
    return { "nrvdevsys:SetModeResponse": { "nrvdevsys:WillReboot": willReboot } };
  }),
  {
    namespace: WSDL_URLS.EXTENDEDSETTINGS,
    action: "GetOnvifSettings",
    handle: (_request, { state }) => {
      // The legacy flag is derived from the analytics generation on each call, so the two cannot
      // disagree.
      const settings = [
        ...state.onvifSettings.settings,
        {
          name: "LegacyAnalyticsConfiguration",
          value: state.analytics.generation === "legacy",
        },
      ];
      return {
        "nrvdevxset:GetOnvifSettingsResponse": {
          "nrvdevxset:OnvifSettings": {
            "nrvdevxset:SimpleSetting": settings.map(({ name, value }) => ({
              $: { Name: name, Value: value },
              "nrvcommon:SettingDescription": { $: { Type: "xsd:boolean" } },
            })),
          },
        },
      };
    },
  },
];
