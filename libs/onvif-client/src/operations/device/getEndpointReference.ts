import { defineSoapOperation } from "../../service/soapOperation.js";

/** The camera's endpoint reference (its GUID). */
export const getEndpointReference = defineSoapOperation({
  action: "GetEndpointReference",
  service: "DEVICE",
  prefix: "tds",
  namespaces: ["tds"],
});
