import { logger } from "@lumivane/device-model/node";

/** Opens an address in the user's default browser. */
export type OpenExternal = (url: string) => Promise<void>;

// A "file:" address handed to the system opener would run whatever program that file's type is
// bound to, so only web addresses leave the application.
const WEB_SCHEMES: ReadonlySet<string> = new Set(["https:", "http:"]);

/** True for an address the application lets leave it: https and http only. */
export function isWebAddress(url: URL): boolean {
  return WEB_SCHEMES.has(url.protocol);
}

/** Hands a web address from a page to the system's browser; anything else is logged and dropped. */
export async function handleOpenExternal(address: unknown, openExternal: OpenExternal) {
  let url: URL;
  try {
    url = new URL(String(address).trim());
  } catch {
    logger.warn("Blocked malformed external URL", { url: address });
    return;
  }
  if (!isWebAddress(url)) {
    logger.warn("Blocked external URL with unsupported protocol", { protocol: url.protocol });
    return;
  }
  await openExternal(url.href);
}
