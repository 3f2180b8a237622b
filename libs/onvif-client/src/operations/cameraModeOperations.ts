import type { RequestParams } from "../soap/requestParams.js";
import { memberOf, type XmlValue } from "../xml/xmlValue.js";
import { responseMember } from "./replyParts.js";
import { serviceOperation } from "../soap/serviceOperation.js";

export interface ModeChange {
  /** The name of the mode to switch to. */
  Mode?: string | undefined;
}

export interface ModeOptionsQuery {
  LimitedModes?: boolean | undefined;
}

const systemOperation = serviceOperation("NRVDEVICESYSTEM", "nrvdevsys");
const extendedSettingsOperation = serviceOperation("EXTENDEDSETTINGS", "nrvdevxset");

/** The maker's camera-mode service and its list of simple settings. */
export const cameraModeOperations = {
  /** Switches the camera mode; tells whether the camera restarts for it. */
  setMode: systemOperation({
    action: "SetMode",
    namespaces: ["nrvdevsys"],
    buildBody: (_params: RequestParams, change: ModeChange = {}) => ({
      "nrvdevsys:Mode": change.Mode,
    }),
    result: responseMember<boolean | undefined>("SetMode", "WillReboot"),
  }),
  /** The name of the current mode. */
  getMode: systemOperation({
    action: "GetMode",
    namespaces: ["nrvdevsys"],
    result: responseMember<XmlValue | undefined>("GetMode", "CurrentMode"),
  }),
  /** The names of the modes the camera offers. */
  getModeOptions: systemOperation({
    action: "GetModeOptions",
    namespaces: ["nrvdevsys", "tt"],
    buildBody: (_params: RequestParams, query: ModeOptionsQuery = {}) => ({
      "nrvdevsys:LimitedModes": query.LimitedModes,
    }),
    forcedLists: ["nrvdevsys:Modes.tt:Items"],
    result: (reply) => {
      const modes = responseMember("GetModeOptions", "Modes", { required: true })(reply);
      return memberOf(modes, "Items") as XmlValue[] | undefined;
    },
  }),
  /** The camera's simple settings (`OnvifSettings.SimpleSetting`, a list). */
  getOnvifSettings: extendedSettingsOperation({
    action: "GetOnvifSettings",
    namespaces: ["nrvdevxset", "nrvcommon"],
    forcedLists: ["nrvdevxset:OnvifSettings.nrvdevxset:SimpleSetting"],
  }),
};
