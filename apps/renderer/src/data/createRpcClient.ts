import type { AppRouter } from "@lumivane/backend";
import { createTRPCClient, TRPCClientError, type TRPCLink } from "@trpc/client";
import { observable } from "@trpc/server/observable";
import { createBridgeLink } from "./createBridgeLink.js";
import { getDesktopApi } from "./desktopApi.js";
import { logErrorWithDetails } from "./logErrorWithDetails.js";
import { rendererLogger } from "./rendererLogger.js";

/** The typed client of the back end's request interface. */
export type RpcClient = ReturnType<typeof createTRPCClient<AppRouter>>;

// Without a bridge the screens still render: every call fails as an ordinary request error.
const unavailableLink: TRPCLink<AppRouter> = () => () =>
  observable((observer) => {
    observer.error(new TRPCClientError("The request bridge is not available"));
  });

/** A new request client whose one link is the desktop bridge. */
export function createRpcClient(): RpcClient {
  try {
    const bridge = getDesktopApi()?.requestBridge;
    if (!bridge) throw new Error("The desktop bridge offers no request channel");
    return createTRPCClient<AppRouter>({ links: [createBridgeLink(bridge)] });
  } catch (error) {
    logErrorWithDetails(rendererLogger, "Failed to create the request client", error);
    return createTRPCClient<AppRouter>({ links: [unavailableLink] });
  }
}
