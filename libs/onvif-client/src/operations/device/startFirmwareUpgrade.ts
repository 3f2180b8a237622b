import { delay } from "@lumivane/device-model/node";
import { callSoapOperation } from "../../soap/callSoapOperation.js";
import type { RequestParams } from "../../soap/requestParams.js";
import { SoapReplyError } from "../../soap/SoapReplyError.js";
import {
  defineCustomOperation,
  defineSoapOperation,
  type OperationContext,
} from "../../soap/soapOperation.js";
import { memberOf } from "../../xml/xmlValue.js";
import { requireResponse } from "../replyParts.js";
import { parseIsoDuration } from "./isoDuration.js";
import { uploadFirmware } from "./uploadFirmware.js";

/** Waited before and after the upload when the camera names no valid upload delay. */
export const DEFAULT_UPLOAD_DELAY_MS = 2_000;
/** Assumed when the camera names no valid expected down time. */
export const DEFAULT_EXPECTED_DOWN_TIME_MS = 120_000;

export interface FirmwareFile {
  /** The local path of the firmware image. */
  filepath: string;
}

interface UpgradeTerms {
  uploadUri: string;
  uploadDelayMs: number;
  expectedDownTimeMs: number;
}

/** The SOAP exchange that opens an upgrade: the camera names where and when to upload. */
export const startFirmwareUpgradeRequest = defineSoapOperation({
  action: "StartFirmwareUpgrade",
  service: "DEVICE",
  prefix: "tds",
  namespaces: ["tds"],
  result: ({ response }): UpgradeTerms => {
    const terms = requireResponse(response, "StartFirmwareUpgrade");
    const uploadUri = memberOf(terms, "UploadUri");
    if (typeof uploadUri !== "string" || uploadUri === "") {
      throw new SoapReplyError("The reply's StartFirmwareUpgradeResponse holds no UploadUri");
    }
    return {
      uploadUri,
      uploadDelayMs: parseIsoDuration(memberOf(terms, "UploadDelay")) ?? DEFAULT_UPLOAD_DELAY_MS,
      expectedDownTimeMs:
        parseIsoDuration(memberOf(terms, "ExpectedDownTime")) ?? DEFAULT_EXPECTED_DOWN_TIME_MS,
    };
  },
});

/**
 * Asks the camera for an upgrade, uploads the image after the camera's upload delay, waits that
 * delay once more and gives the time in milliseconds the camera expects to be down. Every step
 * follows the service object's cancellation.
 */
export const startFirmwareUpgrade = defineCustomOperation(
  async (context: OperationContext, params: RequestParams, file: FirmwareFile) => {
    const terms = await callSoapOperation(startFirmwareUpgradeRequest, context, params, []);
    await delay(terms.uploadDelayMs, context.abortSignal);
    await uploadFirmware(context, params, terms.uploadUri, file.filepath);
    await delay(terms.uploadDelayMs, context.abortSignal);
    return terms.expectedDownTimeMs;
  },
);
