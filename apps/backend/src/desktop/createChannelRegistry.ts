import { logger } from "@lumivane/device-model/node";
import { BridgeCallRefusedError } from "./BridgeCallRefusedError.js";
import type { BridgeCall } from "./installBridge.js";
import type { DesktopWindow } from "./desktopWindow.js";

/** Which windows a channel answers: any of the application's, or the main window only. */
export type ChannelAccess = "any-window" | "main-window";

/** What a one-way message's handler receives first. */
export interface ChannelEvent {
  window: DesktopWindow;
  /** Answers on the same channel to the window that sent the message. */
  reply(response: unknown): void;
}

export interface ChannelRegistry {
  on(
    channel: string,
    handler: (event: ChannelEvent, ...args: unknown[]) => unknown,
    access?: ChannelAccess,
  ): void;
  handle(
    channel: string,
    handler: (sender: DesktopWindow, ...args: unknown[]) => unknown,
    access?: ChannelAccess,
  ): void;
  /** Runs the handler of one bridge call; an invoke answers the handler's result. */
  dispatch(call: BridgeCall): Promise<unknown>;
}

interface Entry {
  kind: "send" | "invoke";
  access: ChannelAccess;
  run(call: BridgeCall): unknown;
}

/** The back end's registry of the pages' message handlers. */
export function createChannelRegistry(mainWindowKey: string): ChannelRegistry {
  const entries = new Map<string, Entry>();
  const add = (channel: string, entry: Entry) => {
    if (entries.has(channel)) throw new Error(`Channel ${channel} already has a handler`);
    entries.set(channel, entry);
  };
  return {
    on(channel, handler, access = "any-window") {
      add(channel, {
        kind: "send",
        access,
        run: ({ window, args }) =>
          handler({ window, reply: (response) => void window.send(channel, response) }, ...args),
      });
    },
    handle(channel, handler, access = "any-window") {
      add(channel, { kind: "invoke", access, run: ({ window, args }) => handler(window, ...args) });
    },
    async dispatch(call) {
      const entry = entries.get(call.channel);
      if (!entry || entry.kind !== call.kind) {
        logger.debug("Dropped a message on a channel without a handler", { channel: call.channel });
        if (call.kind === "invoke")
          throw new BridgeCallRefusedError(`No handler for ${call.channel}`);
        return undefined;
      }
      if (entry.access === "main-window" && call.window.key !== mainWindowKey) {
        logger.warn("Refused a main-window message from another window", {
          channel: call.channel,
          windowKey: call.window.key,
        });
        throw new BridgeCallRefusedError(`${call.channel} answers the main window only`);
      }
      if (call.kind === "send") {
        // One-way: the page waits for nothing, and a failure stays in the back end's log.
        Promise.resolve()
          .then(() => entry.run(call))
          .catch((error: unknown) =>
            logger.error("Message handler failed", { channel: call.channel, error: String(error) }),
          );
        return undefined;
      }
      return entry.run(call);
    },
  };
}
