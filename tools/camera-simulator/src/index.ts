export {
  startCameraSimulator,
  DEFAULT_SIMULATOR_CREDENTIALS,
  type CameraSimulator,
  type CameraSimulatorOptions,
} from "./startCameraSimulator.js";
export { AuthenticationMode, type Credentials } from "./camera/authentication.js";
export {
  ConnectionBehaviour,
  type CannedReply,
  type RecordedRequest,
  type Scheme,
  type SimulatedCamera,
} from "./camera/createSimulatedCamera.js";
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
  enterFactoryDefault,
  FactoryDefaultVariant,
  type FactoryDefaultState,
} from "./camera/factoryDefaultState.js";
export type { WebPageState } from "./camera/webPageState.js";
export { setVideoHeads } from "./camera/videoHeadsState.js";
