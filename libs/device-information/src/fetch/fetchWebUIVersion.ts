import { WebUIVersion } from "@lumivane/device-model";
import { logger } from "@lumivane/device-model/node";
import type { FetchPage, ReadHttpsEnforcementOptions } from "@lumivane/onvif-client";

/**
 * The start page's marker of the newer web interface. Written as the cameras write it: the
 * quote after "webui-version" is required, and the case is exact.
 */
const VELWEB_MARKER = /meta\s+name=["']?webui-version["']\s+content=["']?velweb["']?/;

/**
 * Which web interface the camera serves, told by its start page; nothing when the page is not
 * served or cannot be read. A request that reaches no camera rejects.
 */
export async function fetchWebUIVersion(
  baseUrl: string,
  getHttpsEnforcementOptions: ReadHttpsEnforcementOptions,
  fetchPage: FetchPage,
): Promise<WebUIVersion | undefined> {
  const response = await fetchPage(baseUrl, getHttpsEnforcementOptions, { method: "GET" });
  if (!response.ok) {
    await response.body?.cancel();
    logger.warn(`Failed to fetch Web UI version from ${baseUrl} with status ${response.status}`);
    return undefined;
  }
  try {
    const page = await response.text();
    return VELWEB_MARKER.test(page) ? WebUIVersion.Velweb : WebUIVersion.Legacy;
  } catch (error) {
    logger.error(`Error parsing Web UI version from ${baseUrl}:`, { error });
    return undefined;
  }
}
