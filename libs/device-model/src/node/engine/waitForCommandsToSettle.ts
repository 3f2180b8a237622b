import { CommandStatus } from "../../commands/commandStatus.js";
import { AbortError } from "../../errors/AbortError.js";
import type { CommandStore } from "./commandStore.js";

const ABORTED_MESSAGE = "Command was aborted";

/**
 * Waits until every listed command is closed. An identifier the store does not hold never counts
 * as closed, so such a wait ends only through `signal`.
 * @throws AbortError when `signal` fires first (or has already fired).
 */
export function waitForCommandsToSettle(
  commandStore: Pick<CommandStore, "getCommandById" | "on">,
  commandIds: readonly string[],
  signal: AbortSignal,
): Promise<void> {
  const allSettled = () =>
    commandIds.every((id) => {
      const command = commandStore.getCommandById(id);
      return command !== undefined && CommandStatus.isClosed(command.status);
    });

  return new Promise((resolve, reject) => {
    if (signal.aborted) {
      reject(new AbortError(ABORTED_MESSAGE));
      return;
    }
    if (allSettled()) {
      resolve();
      return;
    }
    const onAbort = () => {
      unsubscribe();
      reject(new AbortError(ABORTED_MESSAGE));
    };
    const unsubscribe = commandStore.on("command:statusChanged", () => {
      if (!allSettled()) return;
      unsubscribe();
      signal.removeEventListener("abort", onAbort);
      resolve();
    });
    signal.addEventListener("abort", onAbort, { once: true });
  });
}
