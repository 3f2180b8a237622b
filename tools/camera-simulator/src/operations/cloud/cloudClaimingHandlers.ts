import { WSDL_URLS } from "@lumivane/onvif-client";
import { flag, handlerOf } from "../handlerInput.js";
import type { OperationHandler } from "../operationHandler.js";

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
    state.cloud.cloudClaiming = flag(request.CloudClaiming, "CloudClaiming");
    return { "nrvdevskd:SetCloudClaimingResponse": "" };
  }),
];
