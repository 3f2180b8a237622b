// Test helpers of the ONVIF client: schema validation of request envelopes and real camera replies.
export {
  ONVIF_WSDL_DIR,
  validateSoapEnvelopes,
  type SchemaValidationResult,
} from "./validateSoapEnvelopes.js";
export { CAMERA_REPLIES_DIR, listCameraReplies, readCameraReply } from "./cameraReplies.js";
