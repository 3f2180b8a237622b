// Test helpers of the ONVIF client: schema validation of request envelopes, real camera replies
// and reading a sent request element.
export {
  ONVIF_WSDL_DIR,
  validateSoapEnvelopes,
  type SchemaValidationResult,
} from "./validateSoapEnvelopes.js";
export { CAMERA_REPLIES_DIR, listCameraReplies, readCameraReply } from "./cameraReplies.js";
export { sentElementLines } from "./sentElementLines.js";

// Request builders and reply tables the simulator-backed client tests check directly.
export { buildOperationEnvelope } from "../soap/soapEnvelope.js";
export { callSoapOperation } from "../soap/callSoapOperation.js";
export { buildSetImagingSettingsBody } from "../operations/imaging/imagingSettingsBody.js";
export { startFirmwareUpgradeRequest } from "../operations/device/startFirmwareUpgrade.js";
export { PROFILES_FORCED_LISTS } from "../operations/media/profilesForcedLists.js";
export { IMAGING_OPTIONS_FORCED_LISTS } from "../operations/imaging/imagingOptionsForcedLists.js";
export {
  createReplayContext,
  listCapturedOperationReplies,
  namespaceOf,
  operationFor,
  readCapturedReply,
  type CapturedOperationReply,
} from "./capturedOperationReplies.js";
