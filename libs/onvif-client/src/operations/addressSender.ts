import { AbortError, isAbortError, isHttps } from "@lumivane/device-model";
import type { HttpSender } from "../http/createHttpSenderFactory.js";
import type { RequestParams } from "../soap/requestParams.js";
import type { OperationContext } from "../soap/soapOperation.js";

/**
 * A sender for an address the camera named (a snapshot or upload address): the camera's
 * credentials and ports, no service, under the service object's cancellation.
 */
export function createAddressSender(
  context: OperationContext,
  params: RequestParams,
  address: string,
): HttpSender {
  return context.createHttpSender(
    {
      ipAddress: new URL(address).hostname,
      httpPort: params.httpPort,
      httpsPort: params.httpsPort,
      useHttps: isHttps(address),
      username: params.username,
      password: params.password,
      actionHeader: "",
    },
    context.abortSignal,
  );
}

/** Runs `work`, raising a cancellation of the HTTP client as our own `AbortError`. */
export async function withAbortError<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (isAbortError(error) && error instanceof Error)
      throw new AbortError(error.message, error.stack);
    throw error;
  }
}
