import { getErrorMessage, logger } from "@lumivane/device-model/node";
import { BridgeChannel } from "../desktop/bridgeChannels.js";
import type { ChannelRegistry } from "../desktop/createChannelRegistry.js";
import type { OpenAnalyticsWebUIOptions } from "../desktop/webui/openAnalyticsWebUI.js";
import type { WebUIResult } from "../desktop/webui/webUIResult.js";
import { asRecord } from "./asRecord.js";
import { handleOpenExternal, type OpenExternal } from "./handleOpenExternal.js";

/** What the pages' window messages act on. */
export interface WindowMessageServices {
  openExternal: OpenExternal;
  /** Rejects with the reason when the window cannot be opened under that key. */
  openNewWindow(route: string, windowKey: string): Promise<void>;
  openWebContentsViewWindow(address: string, windowKey: string): Promise<void>;
  openAnalyticsWebUI(
    address: string,
    deviceId: string,
    windowKey: string,
    options: OpenAnalyticsWebUIOptions,
  ): Promise<WebUIResult>;
  addTrustedWebUICertificate(fingerprint: string): void;
}

async function answerOpening(opening: Promise<void>): Promise<{ error?: string }> {
  try {
    await opening;
    return {};
  } catch (error) {
    logger.warn("A window could not be opened", { error: getErrorMessage(error) });
    return { error: getErrorMessage(error) };
  }
}

/** The messages that open windows, camera web interfaces and web links. */
export function registerWindowMessages(registry: ChannelRegistry, services: WindowMessageServices) {
  // Both answer, so that a refused key or a window that never came is the caller's to know.
  registry.handle(BridgeChannel.openNewWindow, (_sender, route, windowKey) =>
    answerOpening(services.openNewWindow(String(route), String(windowKey))),
  );
  registry.handle(BridgeChannel.openWebContentsViewWindow, (_sender, address, windowKey) =>
    answerOpening(services.openWebContentsViewWindow(String(address), String(windowKey))),
  );
  registry.handle(
    BridgeChannel.openWebUIAnalyticsWindow,
    (_sender, address, deviceId, windowKey, options) =>
      services.openAnalyticsWebUI(String(address), String(deviceId), String(windowKey), {
        // Only a plain `true` trusts on first use: anything else keeps asking.
        trustOnFirstUse: asRecord(options).trustOnFirstUse === true,
      }),
  );
  registry.on(BridgeChannel.addTrustedWebUICertificate, (_event, fingerprint) =>
    services.addTrustedWebUICertificate(String(fingerprint)),
  );
  registry.on(BridgeChannel.openExternal, (_event, address) =>
    handleOpenExternal(address, services.openExternal),
  );
}
