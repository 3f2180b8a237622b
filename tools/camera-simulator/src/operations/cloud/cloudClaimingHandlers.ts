/*
 * Reads and writes the cloud part of the camera state: the flag that SetCloudClaiming stores is
 * the one GetCloudClaiming reports next, and the tag comes from the same record.
 */
import { WSDL_URLS } from "@lumivane/onvif-client";
import { handlerOf, type OperationHandler } from "../operationHandler.js";
import { booleanOf, required } from "../requestValues.js";

const cloud = handlerOf(WSDL_URLS.NRVDEVICESKELDA);

/** The maker's cloud-claiming service. */
export const cloudClaimingHandlers: readonly OperationHandler[] = [
  cloud("GetSkeldaTag", (_request, { state }) => ({
    "nrvdevskd:GetSkeldaTagResponse": { "nrvdevskd:SkeldaTag": state.cloud.skeldaTag },
  })),
  cloud("GetCloudClaiming", (_request, { state }) => ({
    "nrvdevskd:GetCloudClaimingResponse": { "nrvdevskd:CloudClaiming": state.cloud.cloudClaiming },
  })),
  cloud("SetCloudClaiming", (request, { state }) => {
    // The value is read before the assignment, so a throw while reading leaves the old flag.
    state.cloud.cloudClaiming = required(booleanOf, request.CloudClaiming, "CloudClaiming");
    return { "nrvdevskd:SetCloudClaimingResponse": "" };
  }),
];
