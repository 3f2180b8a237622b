// What the front end uses of the back end: the type of the request interface, the wire form of
// its calls, the store failure codes its errors carry, the answer of a camera web-interface
// opening and the channel of notification batches.
export type { AppRouter } from "./api/appRouter.js";
export type {
  RequestAnswer,
  RequestErrorShape,
  RequestMessage,
} from "./api/createRequestHandler.js";
export type { StoreFailureCode } from "@lumivane/project-store";
export type { WebUIResult } from "./desktop/webui/webUIResult.js";
export { NOTIFICATION_BATCH_CHANNEL } from "./notifications/notificationBatchChannel.js";
