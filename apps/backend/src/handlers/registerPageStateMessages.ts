import { logger } from "@lumivane/device-model/node";
import { BridgeChannel } from "../desktop/bridgeChannels.js";
import type { ChannelRegistry } from "../desktop/createChannelRegistry.js";
import { asRecord } from "./asRecord.js";
import type { AnalyticsContextTracker } from "./createAnalyticsContextTracker.js";

/** What the pages' theme, log and analytics messages act on. */
export interface PageStateMessageServices {
  analyticsContextTracker: AnalyticsContextTracker;
  setTheme(theme: unknown): Promise<void>;
}

const LOG_LEVELS = new Set(["error", "warn", "info", "http", "verbose", "debug", "silly"]);

/** The messages by which a page tells its theme and log lines and asks its analytics context. */
export function registerPageStateMessages(
  registry: ChannelRegistry,
  services: PageStateMessageServices,
) {
  registry.on(BridgeChannel.theme, (_event, theme) => services.setTheme(theme), "main-window");
  registry.on(BridgeChannel.logMessage, (_event, level, message, metadata) => {
    const logLevel = typeof level === "string" && LOG_LEVELS.has(level) ? level : "info";
    if (metadata === undefined)
      logger.log({ level: logLevel, message: String(message), origin: "renderer" });
    else logger.log(logLevel, String(message), { ...asRecord(metadata), origin: "renderer" });
  });
  registry.handle(BridgeChannel.getAnalyticsContext, () =>
    services.analyticsContextTracker.getContext(),
  );
}
