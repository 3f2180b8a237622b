import { defineSoapOperation } from "../../service/soapOperation.js";

/** The camera's maker, model, firmware version, serial number and hardware id. */
export const getDeviceInformation = defineSoapOperation({
  action: "GetDeviceInformation",
  service: "DEVICE",
  prefix: "tds",
  namespaces: ["tds"],
});
