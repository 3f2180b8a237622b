import { WSDL_URLS } from "@lumivane/onvif-client";
import { handlerOf } from "../operationHandler.js";
import { takePendingAddress } from "./addressChange.js";

/** SystemReboot: the camera goes away for a while and comes back with what waited for it. */
export const systemReboot = handlerOf(WSDL_URLS.DEVICE)("SystemReboot", (_request, context) => {
  context.restart(context.state.networkChange.rebootDownTimeMs, takePendingAddress(context));
  return { "tds:SystemRebootResponse": { "tds:Message": "Rebooting" } };
});
