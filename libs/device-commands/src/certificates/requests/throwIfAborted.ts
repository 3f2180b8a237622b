import { AbortError } from "@lumivane/device-model";

/** Ends a command's work between camera steps once it has been cancelled. */
export function throwIfAborted(signal: AbortSignal): void {
  if (signal.aborted) throw new AbortError("The user aborted a request");
}
