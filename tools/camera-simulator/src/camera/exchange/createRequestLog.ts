import type { IncomingHttpHeaders } from "node:http";
import type { Scheme } from "./exchange.js";

export interface RecordedRequest {
  scheme: Scheme;
  method: string;
  path: string;
  /** The SOAP action from the Content-Type, for instance ".../device/wsdl/GetUsers". */
  action: string | undefined;
  body: string;
  authorization: string | undefined;
  contentType: string | undefined;
  headers: IncomingHttpHeaders;
}

/** Every request a camera received, in order of arrival, with a wait for the next ones. */
export function createRequestLog() {
  const requests: RecordedRequest[] = [];
  const waiters = new Set<() => void>();
  return {
    requests,
    record(request: RecordedRequest): void {
      requests.push(request);
      for (const wake of waiters) wake();
    },
    /** Resolves once `count` requests in all have arrived. */
    async waitForRequests(count: number): Promise<void> {
      while (requests.length < count) {
        await new Promise<void>((resolve) => {
          const wake = () => {
            waiters.delete(wake);
            resolve();
          };
          waiters.add(wake);
        });
      }
    },
  };
}
