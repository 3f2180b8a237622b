/** The camera's own web pages beside ONVIF: its start page and the cloud-claim information. */
export interface WebPageState {
  /** Whether the start page carries the newer web interface's "webui-version" marker. */
  velweb: boolean;
  /**
   * What "/api/v1/device" answers once the maker's cloud has claimed the camera; the path is
   * not found while this is absent.
   */
  cloudClaimedInfo?: { skelda_key: string; name?: string } | undefined;
}

export function createWebPageState(): WebPageState {
  return { velweb: true };
}

/** The start page of the web interface the camera serves. */
export function startPage(state: WebPageState): string {
  const marker = state.velweb ? '\n    <meta name="webui-version" content="velweb">' : "";
  return `<!DOCTYPE html>
<html>
  <head>
    <meta charset="utf-8">${marker}
    <title>Camera</title>
  </head>
  <body></body>
</html>
`;
}
