import { AbortError } from "@lumivane/device-model";
import { delay } from "@lumivane/device-model/node";

function throwIfAborted(signal: AbortSignal | undefined): void {
  if (signal?.aborted) throw new AbortError("Discovery operation was aborted");
}

interface ProbeSchedule {
  timeoutMs: number;
  intervalMs: number;
  signal?: AbortSignal | undefined;
  /** Milliseconds since the scan began. */
  elapsed(): number;
  sendProbes(): Promise<void>;
}

/**
 * Probes at once and then every `intervalMs` while a whole interval still fits in the scan, then
 * waits out the rest of `timeoutMs`. Throws `AbortError` when `signal` fires.
 */
export async function runProbeSchedule(schedule: ProbeSchedule): Promise<void> {
  const { timeoutMs, intervalMs, signal, elapsed } = schedule;
  throwIfAborted(signal);
  await schedule.sendProbes();
  await delay(intervalMs, signal);
  while (elapsed() < timeoutMs) {
    throwIfAborted(signal);
    if (elapsed() + intervalMs < timeoutMs) {
      await schedule.sendProbes();
      await delay(intervalMs, signal);
    } else {
      await delay(Math.max(0, timeoutMs - elapsed()), signal);
      break;
    }
  }
}
