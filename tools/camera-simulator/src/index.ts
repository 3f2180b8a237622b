export {
  startCameraSimulator,
  DEFAULT_SIMULATOR_CREDENTIALS,
  type CameraSimulator,
  type CameraSimulatorOptions,
} from "./startCameraSimulator.js";
export { AuthenticationMode, type Credentials } from "./camera/authentication.js";
export { CredentialRefusal } from "./camera/credentialRefusal.js";
export { FaultStyle } from "./soap/faultStyle.js";
export {
  CAMERA_REPLY_STYLES,
  DEFAULT_REPLY_STYLE,
  DeclarationStyle,
  replyStyleFor,
  type ReplyStyle,
} from "./soap/replyStyle.js";
export type { SimulatedCamera } from "./camera/createSimulatedCamera.js";
export type { CameraSwitches } from "./camera/cameraSwitches.js";
export { ConnectionBehaviour } from "./camera/connectionBehaviour.js";
export type { CannedReply, Scheme } from "./camera/exchange/exchange.js";
export type { RecordedRequest } from "./camera/exchange/createRequestLog.js";
export type { CameraState, SimulatedUser } from "./camera/cameraState.js";
export { SimulatedFault, type FaultSpec } from "./soap/SimulatedFault.js";
export type { HandlerContext, OperationHandler } from "./operations/operationHandler.js";
export {
  AnalyticsGeneration,
  ANALYTICS_CONFIGURATION_TOKEN,
  createAnalyticsState,
  type AnalyticsState,
} from "./camera/analyticsState.js";
export type { CameraModeState } from "./camera/cameraModeState.js";
export type { PtzState, SimulatedPtzConfiguration } from "./camera/ptzState.js";
export {
  ProbeServerKind,
  startCertificateProbeServers,
  type CertificateProbeServers,
} from "./tls/startCertificateProbeServers.js";
export {
  createSelfSignedCertificate,
  type TlsIdentity,
} from "./tls/createSelfSignedCertificate.js";
export { CLOUD_CLAIMED_INFO_PATH } from "./operations/cloud/cloudClaimedInfoRoute.js";
export { FirmwareRebootBehaviour, type FirmwareRebootState } from "./camera/firmwareRebootState.js";
export { FIRMWARE_IMAGE_MAGIC } from "./camera/deviceSettingsState.js";
export { FactoryDefaultVariant, type FactoryDefaultState } from "./camera/factoryDefaultState.js";
export { enterFactoryDefault } from "./camera/enterFactoryDefault.js";
export type { WebPageState } from "./camera/webPageState.js";
export {
  webInterfaceBehaviour,
  type WebInterfaceBehaviour,
} from "./operations/webInterface/webInterfaceRoutes.js";
export { setVideoHeads } from "./camera/videoHeadsState.js";

export {
  startDiscoveryResponder,
  type DiscoveryResponder,
  type DiscoveryResponderOptions,
  type ReceivedProbe,
  type RespondingCamera,
} from "./discovery/startDiscoveryResponder.js";
export {
  createProbeMatches,
  simulatedDiscoveryIdentity,
  type DiscoveryIdentity,
} from "./discovery/discoveryReply.js";
export { seededRandom } from "./discovery/seededRandom.js";
export { DISCOVERY_RESPONDER_CLI } from "./discovery/discoveryResponderCliPath.js";
export type { DiscoveryResponderCliConfig } from "./discovery/discoveryResponderCli.js";
export { runInNetworkNamespace } from "./acceptance/inLoopbackNamespace.js";
