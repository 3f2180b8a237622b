import { defineSoapOperation } from "../../service/soapOperation.js";

/** The camera's time keeping, time zone and clock; also how callers see that a camera is back. */
export const getSystemDateAndTime = defineSoapOperation({
  action: "GetSystemDateAndTime",
  service: "DEVICE",
  prefix: "tds",
  namespaces: ["tds", "tt"],
});
