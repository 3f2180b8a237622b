import type { CreateHttpSender } from "./http/createHttpSenderFactory.js";
import type { NamespaceService } from "./namespaces/createNamespaceService.js";
import { onvifOperations, type OnvifOperations } from "./operations/onvifOperations.js";
import { callSoapOperation } from "./soap/callSoapOperation.js";
import type { AnyOperation, OperationContext, OperationMethod } from "./soap/soapOperation.js";
import { withOperationNames } from "./soap/withOperationNames.js";

/** The camera service object: one method per camera operation, all under one cancellation. */
export type OnvifService = {
  abortController: AbortController;
  abortSignal: AbortSignal;
} & { [Name in keyof OnvifOperations]: OperationMethod<OnvifOperations[Name]> };

function createMethod(operation: AnyOperation, context: OperationContext) {
  if (operation.kind === "custom") {
    return (params: unknown, ...args: unknown[]) =>
      // Each record checks its own input types; the table erases them here.
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      operation.run(context, params as any, ...args);
  }
  return (params: unknown, ...args: unknown[]) =>
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    callSoapOperation(operation, context, params as any, args);
}

/**
 * Builds the camera service object. Every request of it is sent under `abortController`'s
 * signal, so firing the controller ends the requests under way and refuses later ones.
 */
export function createOnvifService(
  createHttpSender: CreateHttpSender,
  namespaceService: NamespaceService,
  abortController: AbortController,
): OnvifService {
  if (typeof createHttpSender !== "function") {
    throw new TypeError("createOnvifService: createHttpSender must be a function");
  }
  if (!(abortController instanceof AbortController)) {
    throw new TypeError("createOnvifService: abortController must be an AbortController");
  }
  const context: OperationContext = {
    createHttpSender,
    namespaceService,
    abortSignal: abortController.signal,
  };
  const service: Record<string, unknown> = {
    abortController,
    abortSignal: abortController.signal,
  };
  for (const [name, operation] of Object.entries(onvifOperations)) {
    service[name] = createMethod(operation as AnyOperation, context);
  }
  return withOperationNames(service) as OnvifService;
}
