import type { RequestParams } from "../../service/requestParams.js";
import { defineSoapOperation, type SoapOperation } from "../../service/soapOperation.js";
import type { XmlInput } from "../../xml/omitUndefined.js";
import type { XmlRecord, XmlValue } from "../../xml/xmlValue.js";
import { responseRecord } from "../security/responseRecord.js";

export interface CloudClaimingSetting {
  /** True to let the maker's cloud claim the camera. */
  CloudClaiming?: boolean | undefined;
}

export interface SkeldaTagReply extends XmlRecord {
  /** The camera's cloud key. */
  SkeldaTag?: XmlValue;
}

export interface CloudClaimingReply extends XmlRecord {
  CloudClaiming?: XmlValue;
}

export function createSetCloudClaimingParam(setting: CloudClaimingSetting): XmlInput {
  return { "nrvdevskd:CloudClaiming": setting.CloudClaiming };
}

function cloudClaiming<Args extends unknown[] = [], Result = XmlValue | undefined>(
  operation: Pick<SoapOperation<RequestParams, Args, Result>, "action" | "buildBody" | "result">,
): SoapOperation<RequestParams, Args, Result> {
  return defineSoapOperation<RequestParams, Args, Result>({
    service: "NRVDEVICESKELDA",
    prefix: "nrvdevskd",
    namespaces: ["nrvdevskd"],
    ...operation,
  });
}

/** The maker's cloud-claiming service: the camera's cloud key and whether it may be claimed. */
export const cloudClaimingOperations = {
  getSkeldaTag: cloudClaiming({
    action: "GetSkeldaTag",
    result: responseRecord<SkeldaTagReply>,
  }),
  getCloudClaiming: cloudClaiming({
    action: "GetCloudClaiming",
    result: responseRecord<CloudClaimingReply>,
  }),
  /** The reply's content is of no use to callers. */
  setCloudClaiming: cloudClaiming({
    action: "SetCloudClaiming",
    buildBody: (_params: RequestParams, setting: CloudClaimingSetting) =>
      createSetCloudClaimingParam(setting),
  }),
};
