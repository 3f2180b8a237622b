import { readFileSync } from "node:fs";
import type { BrowserContext, Page } from "playwright-core";
import { logger } from "@lumivane/device-model/node";
import { APPLICATION_ORIGIN, isApplicationAddress } from "./applicationOrigin.js";
import { BridgeCallRefusedError } from "./BridgeCallRefusedError.js";
import { BridgeChannel } from "./bridgeChannels.js";
import type { DesktopWindow } from "./desktopWindow.js";

/** One call of a page through its bridge, with the window it came from. */
export interface BridgeCall {
  window: DesktopWindow;
  kind: "send" | "invoke";
  channel: string;
  args: unknown[];
}

/** The page function through which the back end delivers messages to a window's bridge. */
export const BRIDGE_DELIVER_NAME = "__lumivaneDeliver";

const BINDING_NAME = "__lumivaneBridge";
const BRIDGE_SCRIPT = new URL("./page/bridge.js", import.meta.url);

export interface BridgeOptions {
  /** Paths on the application's origin whose pages get no bridge. */
  bridgelessPaths: readonly string[];
  /** The window key whose page gets the file operations. */
  mainWindowKey: string;
  /** What `isE2EMode` answers in the pages. */
  e2e: boolean;
  /** The application's window on this page; pages without one are refused the bridge. */
  windowOf(page: Page): DesktopWindow | undefined;
  /** Receives every bridge call that passed the checks; its result answers an invoke. */
  onBridgeCall(call: BridgeCall): unknown;
}

function bridgeInitScript(options: BridgeOptions): string {
  const config = {
    origin: APPLICATION_ORIGIN,
    bindingName: BINDING_NAME,
    deliverName: BRIDGE_DELIVER_NAME,
    bridgelessPaths: options.bridgelessPaths,
    mainWindowName: options.mainWindowKey,
    channels: BridgeChannel,
    e2e: options.e2e,
  };
  return `(function (config) {\n${readFileSync(BRIDGE_SCRIPT, "utf8")}\n})(${JSON.stringify(config)});`;
}

function isBridgeMessage(value: unknown): value is Omit<BridgeCall, "window"> {
  if (typeof value !== "object" || value === null) return false;
  const { kind, channel, args } = value as Record<string, unknown>;
  return (
    (kind === "send" || kind === "invoke") && typeof channel === "string" && Array.isArray(args)
  );
}

/**
 * Gives every page of the browser its bridge script, and answers the bridge's calls from the main
 * frame of the application's own windows only.
 */
export async function installBridge(context: BrowserContext, options: BridgeOptions) {
  await context.exposeBinding(BINDING_NAME, async (source, message: unknown) => {
    const page = source.page;
    const window = options.windowOf(page);
    const frameUrl = source.frame.url();
    if (source.frame !== page.mainFrame() || !isApplicationAddress(frameUrl) || !window) {
      logger.warn("Refused a bridge call from a frame outside the application", { url: frameUrl });
      throw new BridgeCallRefusedError("The bridge answers the application's own pages only");
    }
    if (!isBridgeMessage(message)) throw new BridgeCallRefusedError("Malformed bridge message");
    return options.onBridgeCall({ window, ...message });
  });
  await context.addInitScript({ content: bridgeInitScript(options) });
}
