import { defineSoapOperation } from "../../service/soapOperation.js";
import type { RequestParams } from "../../service/requestParams.js";

/** The services the camera offers, with their capabilities unless asked without. */
export const getServices = defineSoapOperation({
  action: "GetServices",
  service: "DEVICE",
  prefix: "tds",
  namespaces: ["tds", "tt"],
  buildBody: (_params: RequestParams, includeCapability: boolean = true) => ({
    "tds:IncludeCapability": includeCapability,
  }),
  forcedLists: ["tds:Service"],
});
