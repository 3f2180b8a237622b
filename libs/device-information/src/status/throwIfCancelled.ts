import { AbortError } from "@lumivane/device-model";

/** Fails with an abort once the command's cancellation has fired. */
export function throwIfCancelled(signal: AbortSignal): void {
  if (signal.aborted) throw new AbortError("The device status check was cancelled");
}

/**
 * Awaits one probe and then checks the command's cancellation, whatever the probe gave: a late
 * answer or the failure the abort caused must not be taken for a decision about the camera.
 */
export async function settleProbe<T>(probe: Promise<T>, signal: AbortSignal): Promise<T> {
  let result: T;
  try {
    result = await probe;
  } catch (error) {
    throwIfCancelled(signal);
    throw error;
  }
  throwIfCancelled(signal);
  return result;
}
