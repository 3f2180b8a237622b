import type { RequestParams } from "../service/requestParams.js";
import { defineSoapOperation } from "../service/soapOperation.js";
import type { XmlValue } from "../xml/xmlValue.js";
import { memberOf, responseMember } from "./replyParts.js";

export interface ModeChange {
  /** The name of the mode to switch to. */
  Mode?: string | undefined;
}

export interface ModeOptionsQuery {
  LimitedModes?: boolean | undefined;
}

/** The maker's camera-mode service and its list of simple settings. */
export const cameraModeOperations = {
  /** Switches the camera mode; tells whether the camera restarts for it. */
  setMode: defineSoapOperation({
    action: "SetMode",
    service: "NRVDEVICESYSTEM",
    prefix: "nrvdevsys",
    namespaces: ["nrvdevsys"],
    buildBody: (_params: RequestParams, change: ModeChange) => ({
      "nrvdevsys:Mode": change.Mode,
    }),
    result: responseMember<boolean | undefined>("SetMode", "WillReboot"),
  }),
  /** The name of the current mode. */
  getMode: defineSoapOperation({
    action: "GetMode",
    service: "NRVDEVICESYSTEM",
    prefix: "nrvdevsys",
    namespaces: ["nrvdevsys"],
    result: responseMember<XmlValue | undefined>("GetMode", "CurrentMode"),
  }),
  /** The names of the modes the camera offers. */
  getModeOptions: defineSoapOperation({
    action: "GetModeOptions",
    service: "NRVDEVICESYSTEM",
    prefix: "nrvdevsys",
    namespaces: ["nrvdevsys", "tt"],
    buildBody: (_params: RequestParams, query: ModeOptionsQuery) => ({
      "nrvdevsys:LimitedModes": query.LimitedModes,
    }),
    forcedLists: ["nrvdevsys:Modes.tt:Items"],
    result: (reply) => {
      const modes = responseMember("GetModeOptions", "Modes", { required: true })(reply);
      return memberOf(modes, "Items") as XmlValue[] | undefined;
    },
  }),
  /** The camera's simple settings (`OnvifSettings.SimpleSetting`, a list). */
  getOnvifSettings: defineSoapOperation({
    action: "GetOnvifSettings",
    service: "EXTENDEDSETTINGS",
    prefix: "nrvdevxset",
    namespaces: ["nrvdevxset", "nrvcommon"],
    forcedLists: ["nrvdevxset:OnvifSettings.nrvdevxset:SimpleSetting"],
  }),
};
