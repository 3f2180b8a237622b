import { isAbortError } from "@lumivane/device-model";
import { nameOperationError } from "./nameOperationError.js";

/**
 * The same record, each method putting its own name in front of the message of every error that
 * leaves it ("GetCertificates: ..."), so that a log line says which operation failed. The HTTP
 * client's cancellation keeps its message.
 */
export function withOperationNames<T extends object>(service: T): T {
  const named: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(service)) {
    if (typeof member !== "function") {
      named[name] = member;
      continue;
    }
    const label = name.charAt(0).toUpperCase() + name.slice(1);
    named[name] = async (...args: unknown[]) => {
      try {
        return await (member as (...args: unknown[]) => unknown)(...args);
      } catch (error) {
        if (error instanceof Error && !isAbortError(error)) nameOperationError(error, label);
        throw error;
      }
    };
  }
  return named as T;
}
