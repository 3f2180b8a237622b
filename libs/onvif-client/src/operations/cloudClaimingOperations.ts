import type { RequestParams } from "../soap/requestParams.js";
import { serviceOperation } from "../soap/serviceOperation.js";
import type { XmlInput } from "../xml/omitUndefined.js";
import type { XmlRecord, XmlValue } from "../xml/xmlValue.js";
import { responseRecord } from "./responseRecord.js";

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

const cloudClaiming = serviceOperation("NRVDEVICESKELDA", "nrvdevskd");

/** The maker's cloud-claiming service: the camera's cloud key and whether it may be claimed. */
export const cloudClaimingOperations = {
  getSkeldaTag: cloudClaiming({
    action: "GetSkeldaTag",
    namespaces: ["nrvdevskd"],
    result: responseRecord<SkeldaTagReply>,
  }),
  getCloudClaiming: cloudClaiming({
    action: "GetCloudClaiming",
    namespaces: ["nrvdevskd"],
    result: responseRecord<CloudClaimingReply>,
  }),
  /** The reply's content is of no use to callers. */
  setCloudClaiming: cloudClaiming({
    action: "SetCloudClaiming",
    namespaces: ["nrvdevskd"],
    buildBody: (_params: RequestParams, setting: CloudClaimingSetting) =>
      createSetCloudClaimingParam(setting),
  }),
};
